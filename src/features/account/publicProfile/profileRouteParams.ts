import type { StackNavigationProp } from '@react-navigation/stack';

import type { ProfileRouteParams, RootStackParamList } from '../../../core/navigation/types';

export type ProfileNavigation = Pick<StackNavigationProp<RootStackParamList>, 'goBack'>;

export interface ProfileScreenProps {
  navigation: ProfileNavigation;
  route: { params?: ProfileRouteParams };
}

type CallbackName = 'onBackCallback' | 'onSuccessCallback';

/** Goes back one screen, then calls the named callback of the route when it is a function. */
export function goBackThen(
  navigation: ProfileNavigation,
  params: ProfileRouteParams,
  callback: CallbackName,
) {
  navigation.goBack();
  const then = params?.[callback];
  if (typeof then === 'function') then();
}
