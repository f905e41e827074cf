import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import ResetPasswordScreen from './ResetPasswordScreen';
import UpdateEmailScreen from './UpdateEmailScreen';
import UpdatePhoneScreen from './UpdatePhoneScreen';
import UpdateProfileScreen from './UpdateProfileScreen';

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
  UpdateEmail: { screen: UpdateEmailScreen, options: modalFromBottom },
  UpdatePhone: { screen: UpdatePhoneScreen, options: modalFromBottom },
  UpdateProfile: { screen: UpdateProfileScreen, options: modalFromBottom },
  ResetPassword: { screen: ResetPasswordScreen, options: modalFromBottom },
};

export default publicProfileRoutes;
