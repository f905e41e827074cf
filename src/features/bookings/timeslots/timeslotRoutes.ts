import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../components/navigation/lazyScreen';

export type TimeslotRouteName = 'TimeslotManagement';

// The screen takes the navigator's route and navigation, typed by the screen itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export interface TimeslotRoute {
  screen: Screen;
  /** The declared link path; the root stack's linking table names the same one. */
  path: string;
  options: StackNavigationOptions;
}

/** The root-stack route of timeslot management: a modal page that slides up from the bottom. */
export const timeslotRoutes: Record<TimeslotRouteName, TimeslotRoute> = {
  TimeslotManagement: {
    screen: lazyScreen('TimeslotManagementScreen', () => import('./TimeslotManagementScreen')),
    path: 'timeslotManagement/:date',
    options: { ...TransitionPresets.ModalSlideFromBottomIOS, presentation: 'modal' },
  },
};

export default timeslotRoutes;
