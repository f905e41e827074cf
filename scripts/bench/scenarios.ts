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
 */
import { BLANK_TEXT, FLOOR_TEXT } from './scratchApps';

export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Without the query; `:name` matches one path segment. */
  path: string;
  repeats?: boolean;
}

export interface StartScenario {
  id: string;
  label: string;
  app: 'blank' | 'floor' | 'app';
  /** A text that shows once the first screen is there. */
  shows: string;
  /** Signed in from storage (a fresh session of the two-branch merchant, first branch chosen). */
  signedIn?: boolean;
  /** Requests to the local back end up to the first screen; absent for the reference apps. */
  requests?: ExpectedRequest[];
}

export interface ScreenStep {
  id: string;
  label: string;
  /** Taps before the timed one, each on a visible text. */
  before?: string[];
  /** The timed tap: a visible text. */
  tap: string;
  /** A text that only the opened screen shows. */
  shows: string;
  requests: ExpectedRequest[];
}

export const startScenarios: StartScenario[] = [
  { id: 'blank', label: 'Blank Expo app', app: 'blank', shows: BLANK_TEXT },
  { id: 'floor', label: 'Library floor', app: 'floor', shows: FLOOR_TEXT },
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
    shows: 'ScheduleLanding',
    requests: [],
  },
];

/** Each feature screen's first open, run after `afterSignIn`, as the features land. */
export const featureScreens: ScreenStep[] = [];
