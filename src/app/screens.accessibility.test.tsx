/**
 * Every screen of the app, and every sheet and dialog it opens, through the screen-reader check
 * of `src/test/accessibleTree.ts`, as the app composes them (navigator, branch sheet and error
 * modal mounted). A feature adds a row per screen (and per open sheet or dialog) to `cases`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import UniversalTracker from '../core/logging/UniversalTracker';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../core/navigation/NavigationService';
import { TRIGGER_MODAL_ERROR } from '../core/shell/errorActions';
import { FETCH_COUNTRY_LIST } from '../core/intl/intlActions';
import { VALIDATE_TOKEN } from '../features/account/authActions';
import { FETCH_BRANCHES, openBranchList } from '../features/account/branchActions';
import BranchSwitcher from '../features/account/branchSwitcher/BranchSwitcher';
import smsCountDownStore from '../features/account/smsCountDownStore';
import { expectAccessibleTree } from '../test/accessibleTree';
import { installFakeHttp, ok } from '../test/fakeHttp';
import { renderWithProviders } from '../test/render';
import { makeTestStore, type TestStore } from '../test/storeHarness';
import SpeedDial from '../components/overlays/SpeedDial';

import AppNavigator from './navigation/AppNavigator';
import GlobalErrorModal from './overlays/GlobalErrorModal';

// The select box's menu opens where the box was measured; Jest's views report no frame.
jest.mock('../components/select/measureBox', () => ({
  // The callback runs synchronously with a fixed frame, so the menu needs no layout pass to find
  // its place. Jest hoists these mocks above the imports, so the screens get them when they load.
  measureBox: (_view: unknown, onFrame: (frame: object) => void) =>
    onFrame({ x: 16, y: 120, width: 380, height: 76 }),
}));

// The payout header's row gets a fixed top of 200 and height of 24 for the same reason.
jest.mock('../features/payouts/header/measureRow', () => ({
  measureRow: (_view: unknown, onFrame: (top: number, height: number) => void) => onFrame(200, 24),
}));

/**
 * Installed once for the whole module; the handlers are set again before each test.
 */
const fake = installFakeHttp();
let store: TestStore;

/**
 * The token and branch results below are dispatched as if the back end had answered, so no row but
 * the login ones goes through the sign-in forms.
 */
const user = { userId: 'm-1001', zrtoken: 't', fullname: 'Chan', email: 'a@b.example' };
const branches = [
  { id: 301, name: 'Kavo Spa Central', address: '1 Queen St' },
  { id: 302, name: 'Kavo Spa Mong Kok', address: '2 Argyle St' },
];

/**
 * The id 9001 is also the one that the booking detail rows pass as a route parameter, there as a
 * string.
 */
const booking = {
  dealTransUsageId: 9001,
  dealTitle: 'Deep Tissue Massage',
  startDate: '2026-05-04 11:00:00',
  endDate: '2026-05-04 12:00:00',
  consumerName: 'Wong Ka Yan',
  countryCode: '+852',
  phone: '91234567',
  tags: ['Member'],
  status: 'PAID',
  unread: true,
};
const scheduleSummary = {
  days: [{ day: '2026-05-04', count: 1, hasUnread: true }],
  totalUnread: 1,
};
const bookingRecord = {
  id: '2605040001',
  consumerName: 'Wong Ka Yan',
  consumerPhone: '+852 91234567',
  dealTitle: 'Deep Tissue Massage',
  dealServiceMinutes: 60,
  paymentMethod: 'TO_STORE',
  paymentAmount: 58800,
  redeemCode: 'K7PX2Q',
  status: 'PAID',
  redeemCodeStatus: 'PAID',
  serviceDate: '2026-05-04 11:00:00',
  bookStartDate: '2026-05-04 11:00:00',
  bookEndDate: '2026-05-04 12:00:00',
};
/**
 * The two entries share the id 7001 and cancel out, 1250 and -1250, in line with the total of 0.
 * Only the first has a `dealName`, the text that `accountTab` looks for.
 */
const transactionRecords = {
  details: [
    {
      type: 'D',
      dealTransUsageId: 7001,
      consumerName: 'Ann',
      dealName: 'Facial',
      payoutAmount: 1250,
      serviceDate: '2026-12-03T10:00:00',
    },
    {
      type: 'R',
      dealTransUsageId: 7001,
      consumerName: 'Ann',
      payoutAmount: -1250,
      serviceDate: '2026-12-03T12:00:00',
    },
  ],
  payoutAmount: 0,
  prePayoutDate: '2026-11-05T10:30:00',
};
const payoutRecords = {
  details: [{ type: 'P', payoutId: 9001, payoutAmount: 50000, serviceDate: '2026-12-05T10:30:00' }],
};
/**
 * The amount is in hundredths: 50000 is shown as $500, which the transfer row looks for.
 */
const transferDetail = {
  amount: 50000,
  bankAccountNumber: '024-512-****88',
  payoutDate: '2026-12-05T10:30:00',
  startDate: '2026-11-01',
  endDate: '2026-11-30',
};
/**
 * Its id, B-7001, differs from the 7001 that is asked for, so finding it on the screen proves that
 * this answer was rendered and not just the route parameter.
 */
const dealTransaction = {
  id: 'B-7001',
  consumerName: 'Ann',
  consumerPhone: '91234567',
  dealTitle: 'Facial',
  paymentMethod: 'TO_STORE',
  paymentAmount: 38800,
  commissionFee: -500,
  serviceDate: '2026-12-03T10:00:00',
};

// Past the sheets' animations and the touchables' 1000 ms press window.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Navigates without advancing the timers; a row whose screen loads data or animates calls `settle`
 * itself.
 */
const go = (routeName: string, params?: Record<string, unknown>) =>
  act(async () => void NavigationService.navigate({ routeName, params }));
/**
 * Replaces the whole stack with one route, so that no screen from an earlier step stays mounted
 * below it.
 */
const reset = (routeName: string) =>
  act(async () => void NavigationService.navReset({ index: 0, actions: [{ routeName }] }));
/**
 * Finds the button by role and accessible name, so a control that has lost either fails here,
 * before the tree is checked. A string must match the whole name; a regular expression may match a
 * part of it.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Wrapped in `act`, so that the renders an action causes are done before the next step.
 */
const dispatch = (action: { type: string } & Record<string, unknown>) =>
  act(async () => void store.dispatch(action));

/**
 * A pinned message counts as viewed and any other as unread, so one list shows both looks.
 * `created` is the time of the call, which keeps the messages recent whenever the tests run.
 */
const notice = (id: string, top = false) => ({
  id,
  type: 'SYS',
  subject: `Subject ${id}`,
  contentAbbr: 'Short text',
  fromName: 'Kavo',
  viewed: top,
  created: new Date().toISOString(),
});

/**
 * The reset comes last, so that the signed-in screens mount with the user and the branches already
 * dispatched; mounted earlier, they would first render without them.
 */
async function signedIn() {
  await dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
  await dispatch({ type: FETCH_BRANCHES.SUCCESS, result: { success: true, data: branches } });
  await reset('Merchant');
}

/**
 * Belongs to the second branch, 302. The redeem row types its code, and the search row spreads it
 * into a list entry with the extra fields that a result carries.
 */
const voucher = {
  id: '2605310001',
  storeId: 302,
  dealStoreName: 'Kavo Spa Mong Kok',
  consumerName: 'Chan Tai Man',
  consumerPhone: '+852 60001234',
  dealTitle: 'Deep Tissue Massage',
  paymentMethod: 'ONLINE',
  paymentAmount: 58800,
  redeemCode: 'PAID01',
  status: 'PAID',
  serviceDate: '',
  bookDate: '2026-05-24 12:00:00',
  usages: [],
};

async function redemptionTab() {
  await signedIn();
  await fireEvent.press(screen.getByText('Redemption'));
  await settle();
}

/**
 * The handler has to be in place before the navigation, as the screen asks for its day when it
 * opens. The two periods differ on purpose in shape: 10:00 has a booking but no capacity of its
 * own, while 10:30 has a capacity of 2, below the default of 3.
 */
async function timeslots() {
  fake.on(
    'get',
    '/api/merchant/timeslots',
    ok({
      day: '2026-05-04',
      available: true,
      defaultMaxCapacity: 3,
      books: 1,
      times: [
        { startTime: '10:00', endTime: '10:30', books: 1 },
        { startTime: '10:30', endTime: '11:00', maxCapacity: 2 },
      ],
    }),
  );
  await signedIn();
  await go('TimeslotManagement', { date: '2026-05-04' });
  await settle();
}

async function accountTab() {
  await signedIn();
  await fireEvent.press(screen.getByText('Account'));
  await settle();
  // `getByText` throws when nothing matches, so this makes sure that the transactions have arrived
  // before a row goes on from here.
  screen.getByText('Facial');
}

async function loginScreen() {
  await reset('OnBoarding');
  await press('LOGIN');
}

/** Brings the app to the screen (or opens the sheet or dialog) that the row checks. */
const cases: [string, () => Promise<void>][] = [
  ['onboarding', () => reset('OnBoarding')],
  [
    'onboarding, language picker',
    async () => {
      await reset('OnBoarding');
      await press(/CHANGE LANGUAGE/);
    },
  ],
  ['login, SMS form', loginScreen],
  [
    'login, SMS code sheet',
    async () => {
      await loginScreen();
      await fireEvent.changeText(
        screen.getByPlaceholderText('Please enter contact number.'),
        '91234567',
      );
      // The exact name keeps this press off the "Continue with Email" button.
      await press('Continue');
    },
  ],
  [
    'e-mail sign-in',
    async () => {
      await loginScreen();
      await press(/Continue with Email/);
    },
  ],
  [
    'forgot password',
    async () => {
      await loginScreen();
      await press(/Continue with Email/);
      await press('Forgot Password');
    },
  ],
  [
    'branch sheet',
    async () => {
      await signedIn();
      // The sheet is mounted beside the navigator and opens from the store, so the row dispatches
      // the action and needs no button on a screen.
      await dispatch(openBranchList({ loginMode: true }));
      await settle();
    },
  ],
  ['schedule tab', signedIn],
  [
    'schedule, contact menu',
    async () => {
      await signedIn();
      await press('Contact Method');
    },
  ],
  [
    'schedule, speed dial open',
    async () => {
      await signedIn();
      // Picked by position, as the last button in the tree. A button rendered after it, for
      // instance by a component added at the end of the test's render, would get the press
      // instead.
      await fireEvent.press(screen.getAllByRole('button').at(-1)!);
      await settle();
    },
  ],
  [
    'booking detail',
    async () => {
      await signedIn();
      await go('ScheduleBookingDetail', { dealTransUsageId: '9001' });
      await settle();
    },
  ],
  [
    'booking detail, no-show dialog',
    async () => {
      await signedIn();
      await go('ScheduleBookingDetail', { dealTransUsageId: '9001' });
      await settle();
      // A switch reports `valueChange` rather than a press, so the event is fired directly;
      // turning it off is what brings up the dialog.
      await fireEvent(screen.getByRole('switch'), 'valueChange', false);
      await settle();
    },
  ],
  ...(['Account', 'Redemption', 'Notification', 'Setting'] as const).map(
    (tab): [string, () => Promise<void>] => [
      `${tab} tab`,
      async () => {
        // The array entry serves as both row name and visible English label, so these rows depend
        // on the `en` locale of the render.
        await signedIn();
        await fireEvent.press(screen.getByText(tab));
        await settle();
      },
    ],
  ),
  [
    'redemption, scanner sheet',
    async () => {
      await redemptionTab();
      await press('Scan the Redemption QR Code');
      // Waits for the sheet's text, because the camera permission is answered asynchronously.
      await screen.findByText('Please frame the QR code');
    },
  ],
  [
    'redemption, scanner without a camera',
    async () => {
      // Both the lookup and the request are made to fail, since either one could otherwise still
      // grant the camera. Each rejection applies to one call, so the other rows keep the usual
      // mock.
      jest.mocked(Camera.getCameraPermissionsAsync).mockRejectedValueOnce(new Error('none'));
      jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('none'));
      await redemptionTab();
      await press('Scan the Redemption QR Code');
      await screen.findByText('We need access to your camera');
    },
  ],
  [
    'redemption, code sheet',
    async () => {
      await redemptionTab();
      await press('Enter the Redemption Code');
    },
  ],
  [
    'redemption, redeem sheet and its confirmation',
    async () => {
      // `beforeEach` registers the same pattern with `bookingRecord`; this row needs the voucher
      // as the answer instead.
      fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, ok(voucher));
      await redemptionTab();
      await press('Enter the Redemption Code');
      await fireEvent.changeText(screen.getByLabelText('Redemption Code'), 'PAID01');
      await press('Confirm');
      await press('Redeem Now');
    },
  ],
  [
    'redemption, search sheet with a result',
    async () => {
      fake.on(
        'get',
        '/api/supplier/deal/trans/usages',
        ok([
          { ...voucher, dealTransUsageId: 9001, tags: ['Voucher'], storeName: 'Kavo Spa Mong Kok' },
        ]),
      );
      await redemptionTab();
      await press('Search for Orders');
      // Several elements carry this label, so the text input is picked by its type; typing into
      // another one would not start a search.
      const field = screen
        .getAllByLabelText('Search for Orders')
        .find((n) => n.type === 'TextInput');
      await fireEvent.changeText(field!, '60001234');
      await settle();
      await screen.findByText('Deep Tissue Massage');
    },
  ],
  [
    'notification list with pinned and dated messages and the chips',
    async () => {
      // The list asks for pinned and other messages separately. With `top` set to the string
      // 'true' it gets one message and a total of 1, otherwise two and a total of 2; the totals
      // match the lists, so no further page is due.
      fake.on('get', '/api/v2/insite/messages', (request) => ({
        body: {
          ...ok(request.query.top === 'true' ? [notice('t1', true)] : [notice('n1'), notice('n2')])
            .body,
          offset: 0,
          totalCount: request.query.top === 'true' ? 1 : 2,
        },
      }));
      await signedIn();
      await fireEvent.press(screen.getByText('Notification'));
      // Several rounds, because an answer can lead to renders and requests whose timers run only
      // in the next round.
      for (let i = 0; i < 3; i += 1) await settle();
      await screen.findByText('Subject n2');
      await screen.findByRole('button', { name: 'Unread' });
    },
  ],
  [
    'notification detail',
    async () => {
      fake.on('get', '/api/insite/message/n1', ok({ subject: 'Subject n1', content: 'Text' }));
      await signedIn();
      await go('NotificationDetail', { notificationId: 'n1' });
      for (let i = 0; i < 3; i += 1) await settle();
      await screen.findByText('Text');
    },
  ],
  [
    'account, statement periods menu',
    async () => {
      await accountTab();
      await fireEvent.press(screen.getByRole('combobox', { name: 'Statement period' }));
      await settle();
    },
  ],
  [
    'account, custom range sheet',
    async () => {
      await accountTab();
      await fireEvent.press(screen.getByRole('combobox', { name: 'Statement period' }));
      await settle();
      await fireEvent.press(screen.getByRole('menuitem', { name: /Custom Range/ }));
      await settle();
      // Proves that the sheet is open. Without such a check, a sheet that failed to open would
      // leave only the screen below it to be examined, and the row would still pass.
      screen.getByRole('button', { name: /CONFIRM/ });
    },
  ],
  [
    'account, current statement help',
    async () => {
      await accountTab();
      await press('About the current statement');
      screen.getByRole('alert');
    },
  ],
  [
    'account, payout records',
    async () => {
      await accountTab();
      await fireEvent.press(screen.getByRole('tab', { name: /Payout Record/ }));
      await settle();
      screen.getByText('Kavo Account Transfer | Kavo');
    },
  ],
  [
    'transaction detail, a transfer',
    async () => {
      await signedIn();
      // The type and id lead to the answer for `/api/payout/9001`; the redemption row below uses
      // type D and the id 7001 to reach `dealTransaction`.
      await go('TransactionDetail', { type: 'P', id: '9001' });
      await settle();
      screen.getByText('$500');
    },
  ],
  [
    'transaction detail, a redemption',
    async () => {
      await signedIn();
      await go('TransactionDetail', { type: 'D', id: '7001' });
      await settle();
      screen.getByText('B-7001');
    },
  ],
  [
    'settings, sign-out dialog',
    async () => {
      await signedIn();
      await fireEvent.press(screen.getByText('Setting'));
      await settle();
      await press('Log out');
    },
  ],
  [
    'settings, language picker',
    async () => {
      await signedIn();
      await fireEvent.press(screen.getByText('Setting'));
      await settle();
      await press('Language');
    },
  ],
  [
    'error modal',
    async () => {
      await reset('OnBoarding');
      await dispatch({
        type: TRIGGER_MODAL_ERROR,
        error: { errorMessage: 'Something went wrong.' },
      });
      // The dialog opens only after the running interactions, so without this the check would see
      // the onboarding screen alone.
      await settle();
    },
  ],
  ['timeslot management', timeslots],
  [
    'timeslot management, a period unfolded',
    async () => {
      // Builds on the plain row, so both check the same day and differ only in the unfolded
      // period.
      await timeslots();
      await press('10:00');
    },
  ],
  [
    'timeslot management, date picker',
    async () => {
      await timeslots();
      await press('Date');
    },
  ],
  [
    'web view',
    async () => {
      await signedIn();
      await go('WebView', { uri: 'https://www.kavo.example/help' });
    },
  ],
  ...(['UpdateEmail', 'UpdatePhone', 'UpdateProfile', 'ResetPassword'] as const).map(
    (route): [string, () => Promise<void>] => [
      `profile completion, ${route}`,
      async () => {
        await signedIn();
        await go(route);
      },
    ],
  ),
];

beforeEach(() => {
  jest.useFakeTimers();
  // Rows add or replace handlers of their own, so every test starts again from the common set
  // below.
  fake.reset();
  fake.on('post', '/api/phone/sendloginsms', ok(null));
  fake.on('get', '/api/merchant/schedule/summary', ok(scheduleSummary));
  fake.on('get', '/api/merchant/schedule/daily/summary', ok({ schedules: [booking] }));
  fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, ok(bookingRecord));
  fake.on('get', '/api/payout/history', ok([{ startDay: '2026-12-01' }]));
  // One address serves both lists of the account tab: type P gets the payouts, any other type the
  // transactions.
  fake.on('get', '/api/payout/history/details', (request) =>
    ok(request.query.type === 'P' ? payoutRecords : transactionRecords),
  );
  fake.on('get', '/api/payout/9001', ok(transferDetail));
  // The address also fits the pattern registered above for `bookingRecord`. The redemption row
  // expects B-7001, so for this id the specific answer has to win.
  fake.on('get', '/api/supplier/deal/trans/usage/7001', ok(dealTransaction));
  // The countdown and the navigation service live in their modules and outlast a test. Left alone,
  // the countdown of the SMS row or the last route of one row could change what the next one
  // shows.
  smsCountDownStore.reset();
  resetNavigationServiceForTests();
  store = makeTestStore();
  // Supplies one country through the success action, so that the phone forms have a dialling code
  // without a request.
  store.dispatch({
    type: FETCH_COUNTRY_LIST.SUCCESS,
    result: { data: [{ country: 'HK', countryCode: '+852' }] },
  });
  // The tracker calls become no-ops, so moving between screens sends no events. The spies are set
  // anew for each test because `restoreAllMocks` removes them after it.
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpEventTrack').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpTrackPageView').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  jest.restoreAllMocks();
});

// Matches the single installation at the top of the module, so it runs once and not after each
// test.
afterAll(() => fake.restore());

test.each(cases)('%s: every pressable has a role, a name and its states', async (what, open) => {
  // The branch sheet, the error dialog and the speed dial are siblings of the navigator, so
  // whatever a row opens in them is part of the same tree and gets the same check.
  await renderWithProviders(
    <>
      <AppNavigator />
      <BranchSwitcher />
      <GlobalErrorModal />
      <SpeedDial />
    </>,
    { store, locale: 'en' },
  );
  // Everything is rendered signed out, and the row then moves the running app to its state; a
  // lookup that fails on the way fails the test before the check.
  await open();
  // Examines the tree as the row left it, including what is still mounted behind an open sheet.
  // The row's name goes along to identify the screen.
  expectAccessibleTree(screen, what);
});
