/*
 * Declares the root stack: a few fixed routes, the whole tab navigator as the single route
 * Merchant, and the routes of two feature tables. A route added to either table is registered here
 * without further change, though its name must also be in RootStackParamList to type-check.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import publicProfileRoutes, {
  type PublicProfileRouteName,
} from '../../features/account/publicProfile/publicProfileRoutes';
import timeslotRoutes, {
  type TimeslotRouteName,
} from '../../features/bookings/timeslots/timeslotRoutes';
import type { RootStackParamList } from '../../core/navigation/types';

import { MerchantTabs } from './merchantTabs';
import { screenOf } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Given as a screen's own options, these override the stack's default slide from the right.
 */
const fromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
};

/**
 * Object.keys returns plain strings; the cast restores the route names, so that the tables can be
 * indexed and the screens named with types.
 */
const profileRouteNames = Object.keys(publicProfileRoutes) as PublicProfileRouteName[];
const timeslotRouteNames = Object.keys(timeslotRoutes) as TimeslotRouteName[];

/** Every top-level route of the app; the first one is the blank screen under the splash. */
export default function RootNavigator() {
  // The tables bring their own component and options for each route, while the fixed routes look
  // theirs up by name through screenOf.
  return (
    <Stack.Navigator
      initialRouteName="EntryLoading"
      screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}
    >
      <Stack.Screen name="EntryLoading" component={screenOf('EntryLoadingScreen')} />
      <Stack.Screen name="OnBoarding" component={screenOf('OnBoardingScreen')} />
      <Stack.Screen name="Merchant" component={MerchantTabs} />
      <Stack.Screen name="WebView" component={screenOf('WebViewScreen')} />
      <Stack.Screen name="LoginRoute" component={screenOf('LoginStack')} options={fromBottom} />
      {profileRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={publicProfileRoutes[name].screen}
          options={publicProfileRoutes[name].options}
        />
      ))}
      {timeslotRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={timeslotRoutes[name].screen}
          options={timeslotRoutes[name].options}
        />
      ))}
    </Stack.Navigator>
  );
}
