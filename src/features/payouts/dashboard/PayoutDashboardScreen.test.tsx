/*
 * Renders the dashboard screen inside a real stack navigator, over a fresh test store and fake
 * HTTP answers, and checks what is shown and what is sent. openDashboard signs in, mounts the
 * screen and waits for the first load; a test then presses controls and waits for a success action
 * before it reads the screen or the queries. The count given to such a wait is the total since the
 * store was made, not since the press. The first load itself sends one details request, so
 * queries()[0] belongs to it and the first press shows up as queries()[1].
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Dimensions,
  Linking,
  StyleSheet,
  Text,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { updateLocale } from '../../../core/intl/intlActions';
import NavigationService from '../../../core/navigation/NavigationService';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { measureBox } from '../../../components/select/measureBox';
import { fail, installFakeHttp, ok } from '../../../test/fakeHttp';
import { findAllIn } from '../../../test/hostTree';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { VALIDATE_TOKEN } from '../../account/authActions';
import {
  FETCH_PAYOUT_DASHBOARD,
  FETCH_PAYOUT_HISTORY_DETAIL,
  GET_PAYOUT_HISTORY_REPORT,
} from '../payoutActions';

import PayoutDashboardScreen from './PayoutDashboardScreen';

// The bare mock would not call back with a frame; beforeEach gives it an implementation that does.
jest.mock('../../../components/select/measureBox', () => ({ measureBox: jest.fn() }));
// The form has its own tests; here it only hands over a searched range.
jest.mock('../header/CustomPeriodForm', () => {
  // Jest lifts this factory above the imports, so the button has to be required inside it rather
  // than imported at the top.
  const { ThemedButton: Button } = jest.requireActual(
    '../../../components/touchables/ThemedButton',
  );
  // Marks the object as an ES module, so that a default import resolves to the component below and
  // not to the whole object.
  return {
    __esModule: true,
    // The range matches neither of the listed periods, so these days in a query can have come only
    // from this button.
    default: ({ onConfirm }: { onConfirm: (range: object) => void }) => (
      <Button
        label="Search range"
        onPress={() => onConfirm({ startDay: '2026-10-03', endDay: '2026-11-20' })}
      />
    ),
  };
});

/**
 * One fake serves the whole file: its answers are reset and set up again before each test, and it
 * is removed after the last one.
 */
const fake = installFakeHttp();
/**
 * A dashboard load asks for this list first, then for the details of a period taken from it, so
 * changing either answer changes what a load shows.
 */
const LIST = '/api/payout/history';
const DETAILS = '/api/payout/history/details';
const REPORT = '/api/payout/history/report';
const ADDRESS = 'https://files.kavo.example/reports/payout.xlsx';

/**
 * The order matters, as the first entry is taken for the current period. It has no end day and
 * therefore reads "Dec 01 2026 - Present".
 */
const periods = [{ startDay: '2026-12-01' }, { startDay: '2026-11-01', endDay: '2026-11-30' }];
/**
 * Three records over two days, so two day headings are expected. The amounts are in cents: 123450
 * is shown as $1,234.5. The third record has no amount and is the one that reads TBC.
 */
const current = {
  details: [
    {
      type: 'D',
      dealTransUsageId: 1,
      consumerName: 'Ann',
      dealName: 'Facial',
      payoutAmount: 1250,
      serviceDate: '2026-12-03T10:00:00',
    },
    {
      type: 'R',
      dealTransUsageId: 2,
      consumerName: 'Bo',
      payoutAmount: -500,
      serviceDate: '2026-12-01T09:00:00',
    },
    { type: 'D', dealTransUsageId: 3, consumerName: 'Cy', serviceDate: '2026-12-03T18:00:00' },
  ],
  payoutAmount: 123450,
  prePayoutDate: '2026-11-05T10:30:00',
};
/**
 * The total of 1 differs from the 123450 of the transactions, so a test would notice if the
 * transfers replaced the income figure.
 */
const transfers = {
  details: [{ type: 'P', payoutId: 9, payoutAmount: 100000, serviceDate: '2026-12-05T10:30:00' }],
  payoutAmount: 1,
};

const Stack = createStackNavigator();
/**
 * Two places to come back from: Detail is reached by pressing a record, Elsewhere by plain
 * navigation, and the dashboard refreshes only after the second.
 */
const Elsewhere = () => <Text>Elsewhere screen</Text>;
const Detail = () => <Text>Detail screen</Text>;

/**
 * Assigned anew by each test's setup and closed in afterEach, so no test works on the store of
 * another.
 */
let store: TestStore;
const navigation = createNavigationContainerRef<ParamListBase>();

/** Period detail queries as sent, without the locale and country of every request. */
const queries = () =>
  fake.sent(DETAILS).map(({ query: { localeId: _l, zrcountry: _c, ...query } }) => query);

/**
 * Brings the screen to the state after a successful first load. A test whose first list request
 * fails can't use it, because the wait for the success action would not end.
 */
async function openDashboard() {
  store = makeTestStore();
  // The session is in the store before the screen mounts, since mounting starts the first load.
  store.dispatch({
    type: VALIDATE_TOKEN.SUCCESS,
    result: { success: true, data: { userId: 'm-1', zrtoken: 't' } },
  });
  // Sets the date format as well: with it a day reads "Dec 03 2026", while the failed load test,
  // which leaves this out, sees 2026年11月05日.
  store.dispatch(updateLocale('en'));
  // The app's service is redirected to this test's container, so that pressing a record really
  // changes the route. restoreAllMocks undoes it after the test.
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(({ routeName, params }) => navigation.navigate(routeName ?? '', params));
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PayoutDashboard" component={PayoutDashboardScreen} />
        <Stack.Screen name="TransactionDetail" component={Detail} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, locale: 'en' },
  );
  // The success action comes before the list has drawn its cells, hence the extra settle.
  await act(() => store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS));
  await settle();
}

/** Lets the list lay out the cells it batches 50 ms after a change: its timer, set first, runs first. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Counts the requests dispatched, not the answers, so a load that hangs is counted too.
 */
const loads = () => store.actionsOf(FETCH_PAYOUT_DASHBOARD.REQUEST).length;
/**
 * Horizontal scrollers are left out, so that the first match is the dashboard's own list.
 */
const verticalLists = () =>
  findAllIn(screen.root, (node) => node.type === 'RCTScrollView' && !node.props.horizontal);
/**
 * Opens the period menu and presses the entry that matches. The details request has only been
 * started when this returns; the caller waits for its outcome.
 */
async function pickPeriod(name: RegExp) {
  // The press window of the app's touchables.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  await fireEvent.press(screen.getByRole('combobox', { name: 'Statement period' }));
  await fireEvent.press(await screen.findByRole('menuitem', { name }));
}
/**
 * The name is matched as a pattern, so a tab is found even if its accessible name holds more than
 * the label.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });

beforeEach(() => {
  jest.clearAllMocks();
  // Calls back at once with a fixed frame, as no real layout is measured under Jest.
  (measureBox as jest.Mock).mockImplementation((_view, onFrame) =>
    onFrame({ x: 16, y: 120, width: 380, height: 76 }),
  );
  fake.reset();
  fake.on('get', LIST, ok(periods));
  // One address serves both record types, so the answer is chosen by the type in the query.
  fake.on('get', DETAILS, (request) => (request.query.type === 'P' ? ok(transfers) : ok(current)));
  fake.on('post', REPORT, ok(ADDRESS));
});
afterEach(async () => {
  // A test that ends on new records leaves the list's batched cell update due a frame later.
  await settle();
  // Closed after the settle above, so that the last cell update still finds a working store.
  store.close();
  jest.restoreAllMocks();
  // Needed after the transfers test, which fakes the clock; for the others it changes nothing.
  jest.useRealTimers();
});
afterAll(() => fake.restore());

test('the current statement: income, last transfer and the records by day', async () => {
  await openDashboard();

  // An open period is asked for by its first day alone, without an end day.
  expect(queries()).toEqual([{ startDay: '2026-12-01', type: 'D' }]);
  expect(screen.getByText('$1,234.5')).toBeOnTheScreen();
  expect(screen.getByText(/Last Transfer Date: Nov 05 2026/)).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: 'Statement period' })).toHaveAccessibilityValue({
    text: 'Dec 01 2026 - Present',
  });
  // Newest day first. Ann and Cy share 3 December and so stand under a single heading.
  const days = screen.getAllByRole('header').map((header) => header.props.children);
  expect(days).toEqual(['Dec 03 2026', 'Dec 01 2026']);
  expect(screen.getByText('TBC')).toBeOnTheScreen();
  expect(tab('Transaction Record')).toBeSelected();
});

test('the transfers are asked for over six months up to today, whatever the period', async () => {
  // The clock is fixed while the timers listed keep running for real, since settle and the list's
  // batching wait on them. Month 11 is December, as months count from 0.
  jest.useFakeTimers({
    now: new Date(2026, 11, 30, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  await openDashboard();

  await fireEvent.press(tab('Payout Record'));
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));
  // Six months back from 30 December is 30 June. The selected period, from 1 December, plays no
  // part in this query.
  expect(queries()[1]).toEqual({ startDay: '2026-06-30', endDay: '2026-12-30', type: 'P' });
  expect(screen.getByText('Kavo Account Transfer | Kavo')).toBeOnTheScreen();
  // Income and last transfer stay those of the transactions.
  expect(screen.getByText('$1,234.5')).toBeOnTheScreen();

  await fireEvent.press(tab('Transaction Record'));
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, 2));
  // The period's first day outlived the visit to the transfers and is used again, though no period
  // was ever picked.
  expect(queries()[2]).toEqual({ startDay: '2026-12-01', type: 'D' });

  // Past midnight the screen still asks for the window it made.
  jest.setSystemTime(new Date(2026, 11, 31, 0, 30));
  await fireEvent.press(tab('Payout Record'));
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, 3));
  // A window worked out again would end on 2026-12-31, so the old end day shows that the first one
  // was kept.
  expect(queries()[3]).toEqual({ startDay: '2026-06-30', endDay: '2026-12-30', type: 'P' });
});

test("a period pick on the transfers asks for that period's transactions and selects them", async () => {
  await openDashboard();
  // Starts from the transfers, so that the pick has a record type to change.
  await fireEvent.press(tab('Payout Record'));
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));

  await fireEvent.press(screen.getByRole('combobox', { name: 'Statement period' }));
  await fireEvent.press(await screen.findByRole('menuitem', { name: /Nov 01 2026 - Nov 30 2026/ }));
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, 2));

  // The type is D although the transfers were selected at the press: a pick always asks for
  // transactions.
  expect(queries()[2]).toEqual({ startDay: '2026-11-01', endDay: '2026-11-30', type: 'D' });
  expect(tab('Transaction Record')).toBeSelected();
});

test('coming back from a record does not refresh; coming back from elsewhere does, once', async () => {
  await openDashboard();
  // Pressing the record marks the coming absence as a visit to a detail, which the return then
  // uses up.
  await fireEvent.press(screen.getByRole('button', { name: /^Ann, Facial/ }));
  expect(navigation.getCurrentRoute()?.name).toBe('TransactionDetail');
  await act(async () => navigation.goBack());
  // Still the one load made at mount.
  expect(loads()).toBe(1);

  // The mark was used up by the first return, so this absence counts as an ordinary one.
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => navigation.goBack());
  await act(() => store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS, 2));
  expect(store.actionsOf(FETCH_PAYOUT_DASHBOARD.REQUEST)[1]).toMatchObject({ refresh: true });

  // Refresh while a load runs does nothing.
  fake.once('get', LIST, { hang: true });
  await fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
  await fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
  // One load at mount, one on the return from Elsewhere and one from the first press; the second
  // press adds none while that load hangs.
  expect(loads()).toBe(3);
});

describe('the report', () => {
  test('asks for the current period from its first day and opens the address each time', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDashboard();

    // The second round gets the same address again. It must still open, so opening can't depend on
    // the address having changed.
    for (const count of [1, 2]) {
      await fireEvent.press(screen.getByRole('button', { name: /Download Report/ }));
      await act(() => store.waitForAction(GET_PAYOUT_HISTORY_REPORT.SUCCESS, count));
      // The press window of the app's touchables.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    }
    expect(fake.sent(REPORT).map((r) => r.body)).toEqual([
      { startDay: '2026-12-01' },
      { startDay: '2026-12-01' },
    ]);
    expect(openURL.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
  });

  // The first two rows fail the https check, the second although https appears later in its text.
  // The third passes it, but the system refuses to open it. They all end in the same message.
  test.each`
    answer                                                        | open
    ${'http://files.kavo.example/r.xlsx'}                         | ${'not tried'}
    ${'http://evil.example/?u=https://files.kavo.example/r.xlsx'} | ${'not tried'}
    ${ADDRESS}                                                    | ${'refused'}
  `('an address $answer that is $open shows the error', async ({ answer, open }) => {
    fake.on('post', REPORT, ok(answer));
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openDashboard();
    await fireEvent.press(screen.getByRole('button', { name: /Download Report/ }));
    await act(() => store.waitForAction(TRIGGER_MODAL_ERROR));
    await settle();

    // An address that fails the check must not reach openURL; one that passes is tried once.
    expect(openURL).toHaveBeenCalledTimes(open === 'refused' ? 1 : 0);
    expect(store.getState().error).toMatchObject({
      showError: true,
      error: { errorMessage: 'The report could not be opened. Please try again.' },
    });
  });

  test('after a custom range asks for both its days', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDashboard();
    // Choosing the custom entry only brings up the form; the range is handed over by the press
    // that follows.
    await pickPeriod(/Custom Range/);
    await fireEvent.press(await screen.findByRole('button', { name: /Search range/ }));
    await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));
    await settle();
    // A searched range counts as a pick too, so its query has both days and the type D.
    expect(queries().at(-1)).toEqual({ startDay: '2026-10-03', endDay: '2026-11-20', type: 'D' });

    await fireEvent.press(screen.getByRole('button', { name: /Download Report/ }));
    await act(() => store.waitForAction(GET_PAYOUT_HISTORY_REPORT.SUCCESS));
    // The report follows the range last asked for and not the current period of the list.
    expect(fake.sent(REPORT).map((r) => r.body)).toEqual([
      { startDay: '2026-10-03', endDay: '2026-11-20' },
    ]);
  });

  test('waits for a start day: with no current period it cannot be asked for', async () => {
    // An empty list gives no first period, so no start day is kept and the report has nothing to
    // ask for.
    fake.on('get', LIST, ok([]));
    await openDashboard();
    const button = screen.getByRole('button', { name: /Download Report/ });
    expect(button).toBeDisabled();
    // Pressed all the same, to show that nothing is sent and not just that the button looks
    // disabled.
    await fireEvent.press(button);
    expect(fake.sent(REPORT)).toHaveLength(0);
  });
});

test('a failed load shows no statement: no income, no last transfer, no records, until a refresh', async () => {
  fake.on('get', LIST, fail('00500', 'Down'));
  // Set up by hand, because openDashboard waits for a success that this load does not reach.
  store = makeTestStore();
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PayoutDashboard" component={PayoutDashboardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, locale: 'en' },
  );
  await act(() => store.waitForAction(TRIGGER_MODAL_ERROR));
  await settle();

  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: /Download Report/ })).toBeNull();
  // Matches any dollar amount, so even a $0 would fail here: a failed load must leave the figure
  // out.
  expect(screen.queryByText(/\$/)).toBeNull();
  expect(screen.queryByText(/Last Transfer Date/)).toBeNull();
  expect(screen.getByText('Current Statement')).toBeOnTheScreen();

  // Only the list answer needs replacing; the details answer from beforeEach still holds.
  fake.on('get', LIST, ok(periods));
  await fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
  await act(() => store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS));
  await settle();
  expect(screen.getByText('$1,234.5')).toBeOnTheScreen();
  // The store's locale was not changed in this test, so the date keeps the default format although
  // the messages are English.
  expect(screen.getByText(/Last Transfer Date: 2026年11月05日/)).toBeOnTheScreen();
  expect(screen.getAllByRole('header')).toHaveLength(2);
});

test('a failed period detail blanks the figures; an answer without them reads $0 and N/A', async () => {
  await openDashboard();
  // Replaced only after the first load, so the figures were on screen before the failure takes
  // them away.
  fake.on('get', DETAILS, fail('00500', 'Down'));
  await pickPeriod(/Nov 01 2026 - Nov 30 2026/);
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.FAILURE));
  await settle();
  expect(screen.queryByText(/\$/)).toBeNull();
  expect(screen.queryByText(/Last Transfer Date/)).toBeNull();

  // An answer that arrives without figures is a different case from a failure: it reads $0 and N/A
  // where the failure showed nothing.
  fake.on('get', DETAILS, ok({}));
  await pickPeriod(/Dec 01 2026 - Present/);
  // No count is needed, since the earlier pick ended in a failure and this is the first success.
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));
  await settle();
  expect(screen.getByText('$0')).toBeOnTheScreen();
  expect(screen.getByText('Last Transfer Date: N/A')).toBeOnTheScreen();
});

test('a failed period pick ends the skeletons, and pull to refresh still loads', async () => {
  await openDashboard();
  fake.on('get', DETAILS, fail('00500', 'Down'));
  await pickPeriod(/Nov 01 2026 - Nov 30 2026/);
  await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.FAILURE));
  await settle();
  expect(screen.queryByTestId('income-summary-skeleton')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(2);

  fake.on('get', DETAILS, ok(current));
  const [list] = verticalLists();
  // The control is passed to the list as an element, so its handler and state are read from that
  // element's props and called directly instead of through a gesture.
  const pull = (list?.props.refreshControl as { props: RefreshControlProps } | undefined)?.props;
  // Had the failure left the load marked as running, the spinner would stay and the pull below
  // would be ignored.
  expect(pull?.refreshing).toBe(false);
  await act(async () => pull?.onRefresh?.());
  await act(() => store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS, 2));
  await settle();
  expect(store.actionsOf(FETCH_PAYOUT_DASHBOARD.REQUEST)[1]).toMatchObject({ refresh: true });
  expect(screen.getByText('$1,234.5')).toBeOnTheScreen();
});

describe('a refresh whose list starts with a new period', () => {
  // The former current period is now second and has an end day, as happens when a new period
  // begins.
  const newPeriods = [
    { startDay: '2027-01-01' },
    { startDay: '2026-12-01', endDay: '2026-12-31' },
    { startDay: '2026-11-01', endDay: '2026-11-30' },
  ];
  const period = () =>
    screen.getByRole('combobox', { name: 'Statement period' }).props.accessibilityValue?.text;
  // The count is the total of dashboard successes, the one from openDashboard included, so the
  // first refresh passes 2.
  const refresh = async (count: number) => {
    fake.on('get', LIST, ok(newPeriods));
    await fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
    await act(() => store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS, count));
    await settle();
  };

  test('keeps a picked period selected, under its own label', async () => {
    await openDashboard();
    await pickPeriod(/Nov 01 2026 - Nov 30 2026/);
    await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));
    await refresh(2);

    // The reload repeats the picked days instead of moving to the first entry of the new list.
    expect(queries().at(-1)).toEqual({ startDay: '2026-11-01', endDay: '2026-11-30', type: 'D' });
    expect(period()).toBe('Nov 01 2026 - Nov 30 2026');
  });

  test('after a record type change keeps the period it showed', async () => {
    await openDashboard();
    await fireEvent.press(tab('Payout Record'));
    await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));
    await fireEvent.press(tab('Transaction Record'));
    await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, 2));
    await refresh(2);

    // Changing tabs and back counts as asking, so the day stays 2026-12-01 and does not move on to
    // 2027-01-01.
    expect(queries().at(-1)).toEqual({ startDay: '2026-12-01', type: 'D' });
    // The label comes from the fresh list, where this period has ended, though the query still has
    // no end day.
    expect(period()).toBe('Dec 01 2026 - Dec 31 2026');
  });

  test('with nothing asked for shows the new current period, and its tabs and report follow', async () => {
    await openDashboard();
    await refresh(2);
    // Nobody picked anything, so the reload follows the new first entry.
    expect(queries().at(-1)).toEqual({ startDay: '2027-01-01', type: 'D' });
    expect(period()).toBe('Jan 01 2027 - Present');

    await fireEvent.press(tab('Payout Record'));
    await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS));
    await fireEvent.press(tab('Transaction Record'));
    await act(() => store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, 2));
    // The tab change must use the new day; a start day left from the first load would ask for
    // 2026-12-01 here.
    expect(queries().at(-1)).toEqual({ startDay: '2027-01-01', type: 'D' });
    expect(period()).toBe('Jan 01 2027 - Present');
  });
});

test('the scroll-to-top button shows from half the window height', async () => {
  await openDashboard();
  const [list] = findAllIn(
    screen.root,
    (node) => node.type === 'RCTScrollView' && !node.props.horizontal,
  );
  const scrollTo = (y: number) =>
    fireEvent.scroll(list as never, { nativeEvent: { contentOffset: { x: 0, y } } });
  // The threshold belongs to the visible side: with a window 800 high the button is hidden at 399
  // and shown at 400.
  const half = Dimensions.get('window').height / 2;

  await scrollTo(half - 1);
  expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
  await scrollTo(half);
  expect(screen.getByRole('button', { name: 'Back to top' })).toBeOnTheScreen();
  await scrollTo(0);
  expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
});

test('the list ends with room for the scroll-to-top button under the last record', async () => {
  await openDashboard();
  const [list] = verticalLists();
  // A full window height is well past the threshold, so the button is there to be measured.
  await fireEvent.scroll(list as never, {
    nativeEvent: { contentOffset: { x: 0, y: Dimensions.get('window').height } },
  });
  const button = screen.getByRole('button', { name: 'Back to top' });
  const { height } = StyleSheet.flatten(button.props.style) as ViewStyle;
  // The button's holder is found by its style, absolute and letting touches through around it; the
  // last match in the tree is taken.
  const place = findAllIn(
    screen.root,
    (node) =>
      (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.position === 'absolute' &&
      node.props.pointerEvents === 'box-none',
  ).at(-1);
  const { bottom } = StyleSheet.flatten(place?.props.style) as ViewStyle;
  const end = StyleSheet.flatten(list?.props.contentContainerStyle) as ViewStyle | undefined;
  // The padding must exceed the button's offset plus its height: with 20 and 48 it has to be more
  // than 68, or the last record would end under the button.
  expect(end?.paddingBottom).toBeGreaterThan(Number(bottom) + Number(height));
});
