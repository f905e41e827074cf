/*
 * Defines the actions that put a speed dial on screen and take it away. The creator renames the
 * caller's anchor and actions to the slice's own field names, which matters because the reducer
 * spreads the payload straight into its state.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export const SETUP_SPEED_DIAL = 'SETUP_SPEED_DIAL';
export const CLEAR_SPEED_DIAL = 'CLEAR_SPEED_DIAL';

export type SpeedDialAction = {
  label: ReactNode;
  iconSrc: ImageSourcePropType;
  onPress: () => void;
};

export interface SpeedDialPayload {
  speedDialAnchor: ReactNode;
  speedDialActions: SpeedDialAction[];
}

export type SetupSpeedDialAction = {
  type: typeof SETUP_SPEED_DIAL;
  payload: SpeedDialPayload;
};

export const setupSpeedDial = ({
  anchor,
  actions,
}: {
  anchor: ReactNode;
  actions: SpeedDialAction[];
}): SetupSpeedDialAction => ({
  type: SETUP_SPEED_DIAL,
  payload: { speedDialAnchor: anchor, speedDialActions: actions },
});

export const clearSpeedDial = () => ({ type: CLEAR_SPEED_DIAL }) as const;
