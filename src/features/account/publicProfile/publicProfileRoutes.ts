import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../components/navigation/lazyScreen';

export type PublicProfileRouteName =
  'UpdateEmail' | 'UpdatePhone' | 'UpdateProfile' | 'ResetPassword';

// Screens take the navigators' route and navigation, typed by each screen itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export interface PublicProfileRoute {
  screen: Screen;
  options: StackNavigationOptions;
}

const modalFromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
  headerShown: false,
  gestureEnabled: false,
};

/**
 * The profile-completion routes of the root stack. No screen or link leads to them: they open
 * only when a navigation to one of these names is dispatched.
 */
export const publicProfileRoutes: Record<PublicProfileRouteName, PublicProfileRoute> = {
  UpdateEmail: {
    screen: lazyScreen('UpdateEmailScreen', () => import('./UpdateEmailScreen')),
    options: modalFromBottom,
  },
  UpdatePhone: {
    screen: lazyScreen('UpdatePhoneScreen', () => import('./UpdatePhoneScreen')),
    options: modalFromBottom,
  },
  UpdateProfile: {
    screen: lazyScreen('UpdateProfileScreen', () => import('./UpdateProfileScreen')),
    options: modalFromBottom,
  },
  ResetPassword: {
    screen: lazyScreen('ResetPasswordScreen', () => import('./ResetPasswordScreen')),
    options: modalFromBottom,
  },
};

export default publicProfileRoutes;
