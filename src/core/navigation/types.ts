import type { NavigatorScreenParams } from '@react-navigation/native';

/** Called by a detail screen after it went back, when it was opened from a notification. */
export type GoBackCallback = () => void;

export type ScheduleStackParamList = {
  ScheduleLanding: undefined;
  ScheduleBookingDetail: { dealTransUsageId: string; goBack?: GoBackCallback };
};

/** Payout record types: "D" a redemption, "P" a payout transfer, "R" a refund. */
export const PAYOUT_RECORD_TYPES = ['D', 'P', 'R'] as const;

export type PayoutRecordType = (typeof PAYOUT_RECORD_TYPES)[number];

export const isPayoutRecordType = (value: unknown): value is PayoutRecordType =>
  typeof value === 'string' && (PAYOUT_RECORD_TYPES as readonly string[]).includes(value);

export type PayoutStackParamList = {
  PayoutDashboard: undefined;
  /** `type` "P" is a payout; "D" and "R" a transaction. */
  TransactionDetail: { type: PayoutRecordType; id: string; goBack?: GoBackCallback };
};

export type RedemptionStackParamList = {
  Redemption: undefined;
};

export type NotificationStackParamList = {
  NotificationList: { userType?: string } | undefined;
  NotificationDetail: { notificationId: string; goBack?: GoBackCallback };
};

export type SettingsStackParamList = {
  SettingsView: undefined;
};

export type MerchantTabParamList = {
  Schedule: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  MerchantPayout: NavigatorScreenParams<PayoutStackParamList> | undefined;
  MerchantRedemption: NavigatorScreenParams<RedemptionStackParamList> | undefined;
  MerchantNotification: NavigatorScreenParams<NotificationStackParamList> | undefined;
  MerchantSettings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type LoginStackParamList = {
  Login: undefined;
  EmailLogin: undefined;
  SMSLogin: undefined;
  ForgetPassword: { resetWithPhone?: boolean } | undefined;
};

/** Params of the four profile-completion routes. */
export type ProfileRouteParams =
  | {
      showBackButton?: boolean;
      onBackCallback?: () => void;
      onSuccessCallback?: () => void;
    }
  | undefined;

export type RootStackParamList = {
  EntryLoading: undefined;
  OnBoarding: undefined;
  Merchant: NavigatorScreenParams<MerchantTabParamList> | undefined;
  WebView: { uri?: string } | undefined;
  LoginRoute: NavigatorScreenParams<LoginStackParamList> | undefined;
  UpdateEmail: ProfileRouteParams;
  UpdatePhone: ProfileRouteParams;
  UpdateProfile: ProfileRouteParams;
  ResetPassword: ProfileRouteParams;
  /** `date` is a day "yyyy-MM-dd". */
  TimeslotManagement: { date: string; onTimeslotDateChange?: (day: string) => void };
};

export type RootRouteName = keyof RootStackParamList;

/** Every route name of the app, nested ones included. */
export type AppRouteName =
  | RootRouteName
  | keyof MerchantTabParamList
  | keyof ScheduleStackParamList
  | keyof PayoutStackParamList
  | keyof RedemptionStackParamList
  | keyof NotificationStackParamList
  | keyof SettingsStackParamList
  | keyof LoginStackParamList;

/**
 * Where a link or a caller wants to go: a route by name (nested routes
 * included) with its params. Link parsers answer these.
 */
export interface RouteTarget {
  routeName: string;
  params?: Record<string, unknown>;
}

/**
 * The navigators that lead to each nested route, outermost first. Navigating
 * by a nested route's name goes through them, so that a screen inside a tab
 * can be reached from anywhere.
 */
export const ROUTE_ANCESTORS: Readonly<Record<string, readonly string[]>> = {
  Schedule: ['Merchant'],
  MerchantPayout: ['Merchant'],
  MerchantRedemption: ['Merchant'],
  MerchantNotification: ['Merchant'],
  MerchantSettings: ['Merchant'],
  ScheduleLanding: ['Merchant', 'Schedule'],
  ScheduleBookingDetail: ['Merchant', 'Schedule'],
  PayoutDashboard: ['Merchant', 'MerchantPayout'],
  TransactionDetail: ['Merchant', 'MerchantPayout'],
  Redemption: ['Merchant', 'MerchantRedemption'],
  NotificationList: ['Merchant', 'MerchantNotification'],
  NotificationDetail: ['Merchant', 'MerchantNotification'],
  SettingsView: ['Merchant', 'MerchantSettings'],
  Login: ['LoginRoute'],
  EmailLogin: ['LoginRoute'],
  SMSLogin: ['LoginRoute'],
  ForgetPassword: ['LoginRoute'],
};

export const ROOT_ROUTES: readonly RootRouteName[] = [
  'EntryLoading',
  'OnBoarding',
  'Merchant',
  'WebView',
  'LoginRoute',
  'UpdateEmail',
  'UpdatePhone',
  'UpdateProfile',
  'ResetPassword',
  'TimeslotManagement',
];

export function isKnownRoute(name: string): boolean {
  return (ROOT_ROUTES as readonly string[]).includes(name) || name in ROUTE_ANCESTORS;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
