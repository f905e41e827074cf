/**
 * What `npm run bench` times in the browser, and which requests each step
 * may send to the local back end. Texts are those of the start locale
 * (Traditional Chinese, Hong Kong).
 *
 * A feature that lands a screen adds its first open to `featureScreens`: the
 * taps that lead there (not timed), the tap that opens it (timed from the
 * press), a text that only that screen shows, and the requests that the
 * screen's open sends — `repeats: true` where the screen may send one more
 * than once (polling, paging).
 *
 * The steps run one after the other on the same page, each from where the
 * last one left it, so a step's `before` first leaves the screen of the step
 * before it. Every signed-in run starts on the local back end's demo data as
 * it ships (`local-backend/src/fixtures.ts`), so the texts tapped here are
 * those of the demo data.
 */
import { BLANK_TEXT, FLOOR_TEXT, PROVIDERS_FLOOR_TEXT } from './scratchApps';

export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Without the query; `:name` matches one path segment. */
  path: string;
  repeats?: boolean;
}

export interface StartScenario {
  id: string;
  label: string;
  app: 'blank' | 'floor' | 'providersFloor' | 'app';
  /** A text that shows once the first screen is there. */
  shows: string;
  /** Signed in from storage (a fresh session of the two-branch merchant, first branch chosen). */
  signedIn?: boolean;
  /** Requests to the local back end up to the first screen; absent for the reference apps. */
  requests?: ExpectedRequest[];
}

/**
 * Where a tap lands: on a visible text, or on a button by its accessible name
 * (a button drawn as an icon only: back, close, the speed dial).
 */
export type Press = string | { button: string };

export interface ScreenStep {
  id: string;
  label: string;
  /** Taps before the timed one. */
  before?: Press[];
  /** The timed tap. */
  tap: Press;
  /** A text that only the opened screen shows. */
  shows: string;
  requests: ExpectedRequest[];
}

/** What the schedule landing asks for when it is shown: the month's days and the day's bookings. */
const scheduleLoad: ExpectedRequest[] = [
  { method: 'GET', path: '/api/merchant/schedule/summary' },
  { method: 'GET', path: '/api/merchant/schedule/daily/summary' },
];

export const startScenarios: StartScenario[] = [
  { id: 'blank', label: 'Blank Expo app', app: 'blank', shows: BLANK_TEXT },
  { id: 'floor', label: 'Library floor', app: 'floor', shows: FLOOR_TEXT },
  {
    id: 'providersFloor',
    label: 'Floor, providers and stack',
    app: 'providersFloor',
    shows: PROVIDERS_FLOOR_TEXT,
  },
  {
    id: 'onboarding',
    label: 'App: onboarding (first launch)',
    app: 'app',
    shows: '登入',
    requests: [{ method: 'GET', path: '/api/ip2c' }],
  },
  {
    id: 'tabs',
    label: 'App: tabs (stored sign-in)',
    app: 'app',
    shows: '預約日誌',
    signedIn: true,
    requests: [
      { method: 'GET', path: '/api/ip2c' },
      { method: 'POST', path: '/api/user/loginstatus' },
      { method: 'GET', path: '/api/supplier/store' },
      // The badge status; the poller asks for it again after each answer.
      { method: 'GET', path: '/api/app/messagestatus', repeats: true },
      // The schedule's month and today's bookings.
      ...scheduleLoad,
    ],
  },
];

/** Run in this order on the tabs after a stored sign-in. */
export const afterSignIn: ScreenStep[] = [
  {
    id: 'settings',
    label: 'Settings, first open',
    tap: '設定',
    shows: '登出',
    requests: [],
  },
  {
    id: 'tabSwitch',
    label: 'Tab switch (settings to schedule)',
    tap: '預約日誌',
    // The calendar's legend.
    shows: '已讀',
    requests: scheduleLoad,
  },
];

/** Each feature screen's first open, run after `afterSignIn`, as the features land. */
export const featureScreens: ScreenStep[] = [
  {
    id: 'bookingDetail',
    label: 'Booking detail, first open',
    // Today's one o'clock booking at the first branch, there on every day of the demo data.
    tap: 'Hot Stone Massage',
    // A row of the loaded booking.
    shows: '顧客電話號碼',
    requests: [{ method: 'GET', path: '/api/supplier/deal/trans/usage/:id' }],
  },
  {
    id: 'timeslots',
    label: 'Timeslot management, first open',
    // Back to the schedule, then the speed dial open; its one action is the timed tap.
    before: [{ button: '返回' }, { button: '時段管理' }],
    tap: { button: '時段管理' },
    shows: '指定時段',
    requests: [{ method: 'GET', path: '/api/merchant/timeslots' }],
  },
  {
    id: 'payoutDashboard',
    label: 'Account tab (payouts), first open',
    before: [{ button: '關閉' }],
    tap: '賬戶',
    // The income of the current statement, once loaded.
    shows: '本期結算',
    requests: [
      { method: 'GET', path: '/api/payout/history' },
      { method: 'GET', path: '/api/payout/history/details' },
    ],
  },
  {
    id: 'transactionDetail',
    label: 'Transaction detail, first open',
    // The demo voucher redeemed earlier today: in the current statement at any hour.
    tap: 'Voucher | Chan Tai Man',
    shows: '商戶實收金額',
    requests: [{ method: 'GET', path: '/api/supplier/deal/trans/usage/:id' }],
  },
  {
    id: 'redemption',
    label: 'Redemption tab, first open',
    before: [{ button: '返回' }],
    tap: '兌換',
    shows: '掃描兌換 QR code',
    requests: [],
  },
  {
    id: 'notificationList',
    label: 'Notification tab (list), first open',
    tap: '通知',
    // The pinned messages' section, once loaded.
    shows: '置頂訊息',
    // The pinned messages and the first page of the others, from one path.
    requests: [{ method: 'GET', path: '/api/v2/insite/messages', repeats: true }],
  },
  {
    id: 'notificationDetail',
    label: 'Notification detail, first open',
    // The pinned unread message; opening it reports it read.
    tap: 'Counter hours over the holidays',
    shows: 'Check your opening hours for the coming holidays. Open the app to see more.',
    requests: [
      { method: 'POST', path: '/api/event' },
      { method: 'GET', path: '/api/insite/message/:id' },
    ],
  },
];
