/*
 * Records whether event polling has been started, by following the poller's start and cancel
 * actions. It runs no polling itself, and repeating either action leaves the flag at the same
 * value.
 */
import type { UnknownAction } from 'redux';

import { CANCEL_EVENT_POLLING, INITIALIZE_EVENT_POLLING } from './inSiteEventActions';

export interface InSiteEventState {
  pollingStarted: boolean;
}

export const initialInSiteEventState: InSiteEventState = { pollingStarted: false };

export default function inSiteEventReducer(
  state: InSiteEventState = initialInSiteEventState,
  action: UnknownAction = { type: '' },
): InSiteEventState {
  switch (action.type) {
    case INITIALIZE_EVENT_POLLING:
      return { ...state, pollingStarted: true };
    case CANCEL_EVENT_POLLING:
      return { ...state, pollingStarted: false };
    default:
      return state;
  }
}
