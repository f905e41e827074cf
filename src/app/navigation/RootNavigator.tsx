import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import MerchantTabNavigator from './MerchantTabNavigator';
import { screenOf } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const fromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
};

const profileRoute: StackNavigationOptions = {
  ...fromBottom,
  headerShown: false,
  gestureEnabled: false,
};

/** Every top-level route of the app; the first one is the blank screen under the splash. */
export default function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="EntryLoading"
      screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}
    >
      <Stack.Screen name="EntryLoading" component={screenOf('EntryLoadingScreen')} />
      <Stack.Screen name="OnBoarding" component={screenOf('OnBoardingScreen')} />
      <Stack.Screen name="Merchant" component={MerchantTabNavigator} />
      <Stack.Screen name="WebView" component={screenOf('WebViewScreen')} />
      <Stack.Screen name="LoginRoute" component={screenOf('LoginStack')} options={fromBottom} />
      <Stack.Screen
        name="UpdateEmail"
        component={screenOf('UpdateEmailScreen')}
        options={profileRoute}
      />
      <Stack.Screen
        name="UpdatePhone"
        component={screenOf('UpdatePhoneScreen')}
        options={profileRoute}
      />
      <Stack.Screen
        name="UpdateProfile"
        component={screenOf('UpdateProfileScreen')}
        options={profileRoute}
      />
      <Stack.Screen
        name="ResetPassword"
        component={screenOf('ResetPasswordScreen')}
        options={profileRoute}
      />
      <Stack.Screen
        name="TimeslotManagement"
        component={screenOf('TimeslotManagementScreen')}
        options={fromBottom}
      />
    </Stack.Navigator>
  );
}
