/*
 * Maps names to screen components for the navigators, which fetch them through screenOf while they
 * render. The signed-out start screens are imported directly and so are ready at once; the rest
 * are wrapped by lazyScreen around a dynamic import. The wrappers are made once, when the module
 * loads, so a route gets the same component on every render; a new one each time would make React
 * remount the screen and lose its state.
 */
import type { ComponentType } from 'react';

import EntryLoadingScreen from '../../features/account/signin/EntryLoadingScreen';
import OnBoardingScreen from '../../features/account/signin/OnBoardingScreen';
import { lazyScreen } from '../../components/navigation/lazyScreen';

// Screens take their own typed props; the navigators hand them route and navigation.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The screen of every route. Every screen but the two of a signed-out start is
 * loaded when first opened:
 * `lazyScreen('Name', () => import('../../features/x/NameScreen'))`.
 */
export const screens: Record<string, Screen> = {
  EntryLoadingScreen,
  OnBoardingScreen,
  WebViewScreen: lazyScreen('WebViewScreen', () => import('../webview/WebViewScreen')),
  LoginStack: lazyScreen('LoginStack', () => import('../../features/account/signin/LoginStack')),
  ScheduleLandingScreen: lazyScreen(
    'ScheduleLandingScreen',
    () => import('../../features/bookings/schedule/ScheduleLandingScreen'),
  ),
  ScheduleBookingDetailScreen: lazyScreen(
    'ScheduleBookingDetailScreen',
    () => import('../../features/bookings/bookingDetail/ScheduleBookingDetailScreen'),
  ),
  PayoutDashboardScreen: lazyScreen(
    'PayoutDashboardScreen',
    () => import('../../features/payouts/dashboard/PayoutDashboardScreen'),
  ),
  TransactionDetailScreen: lazyScreen(
    'TransactionDetailScreen',
    () => import('../../features/payouts/detail/TransactionDetailScreen'),
  ),
  RedemptionScreen: lazyScreen(
    'RedemptionScreen',
    () => import('../../features/redemption/RedemptionScreen'),
  ),
  NotificationListScreen: lazyScreen(
    'NotificationListScreen',
    () => import('../../features/notifications/NotificationListScreen'),
  ),
  NotificationDetailScreen: lazyScreen(
    'NotificationDetailScreen',
    () => import('../../features/notifications/NotificationDetailScreen'),
  ),
  SettingsScreen: lazyScreen(
    'SettingsScreen',
    () => import('../../features/account/settings/SettingsScreen'),
  ),
};

/**
 * Takes a key of the table, which can differ from the route's name: the route LoginRoute uses
 * LoginStack. Keys are plain strings, so the compiler does not catch a misspelt one.
 */
export function screenOf(name: string): Screen {
  const screen = screens[name];
  // The navigators call this while rendering, so a wrong name fails as soon as its navigator is
  // drawn, not only when the route is opened.
  if (!screen) throw new Error(`No screen registered as ${name}`);
  return screen;
}
