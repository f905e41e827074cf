/*
 * Keeps the speed dial's anchor and action list, and whether it is shown. Setup takes both from
 * the payload, and clearing restores the empty initial record.
 */
import type { ReactNode } from 'react';
import type { UnknownAction } from 'redux';

import {
  CLEAR_SPEED_DIAL,
  SETUP_SPEED_DIAL,
  type SpeedDialAction,
  type SpeedDialPayload,
} from './inAppUtilityActions';

export interface InAppUtilityState {
  showSpeedDial: boolean;
  speedDialAnchor: ReactNode;
  speedDialActions: SpeedDialAction[];
}

export const initialInAppUtilityState: InAppUtilityState = {
  showSpeedDial: false,
  speedDialAnchor: null,
  speedDialActions: [],
};

export default function inAppUtilityReducer(
  state: InAppUtilityState = initialInAppUtilityState,
  action: UnknownAction = { type: '' },
): InAppUtilityState {
  switch (action.type) {
    case SETUP_SPEED_DIAL:
      // The payload is spread last, so its keys must match the state's fields; a key it lacks
      // keeps its earlier value.
      return { ...state, showSpeedDial: true, ...(action.payload as Partial<SpeedDialPayload>) };
    case CLEAR_SPEED_DIAL:
      return initialInAppUtilityState;
    default:
      return state;
  }
}
