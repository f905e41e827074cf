/*
 * Runs the schedule landing inside the real navigator and a test store, with faked HTTP and a
 * fixed clock. openSchedule signs a user in, supplies two branches and opens the merchant tabs; a
 * test then presses, navigates or dispatches and lets the timers run. The load rules are checked
 * by counting request actions before and after a step, the branch rules also by the query that was
 * sent, and the list and calendar by what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import UniversalTracker from '../../../core/logging/UniversalTracker';
import NavigationService, {
  getRootState,
  resetNavigationServiceForTests,
} from '../../../core/navigation/NavigationService';
import { activeRouteName } from '../../../app/navigation/screenViews';
import { isAnimating } from '../../../core/interactions/afterInteractions';
import { CLEAR_SPEED_DIAL, SETUP_SPEED_DIAL } from '../../../core/shell/inAppUtilityActions';
import { fail, installFakeHttp, ok } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { VALIDATE_TOKEN } from '../../account/authActions';
import { FETCH_BRANCHES, OPEN_BRANCH_LIST, switchStore } from '../../account/branchActions';
import { eventActionTypes } from '../../notifications/eventPollingActions';
import { findAllIn, styleOf } from '../../../test/hostTree';
import {
  CLEAR_SCHEDULE_LANDING_CONTENT,
  FETCH_SCHEDULE_BOOKING_DETAIL,
  FETCH_SCHEDULE_DAILY_SUMMARY,
  FETCH_SCHEDULE_SUMMARY,
} from '../scheduleActions';

/**
 * Installed once for the whole suite; its answers are reset before each test and the real client
 * is put back at the end.
 */
const fake = installFakeHttp();
/**
 * Replaced before each test, so the helpers below read this variable when called instead of
 * capturing a store.
 */
let store: TestStore;

const user = { userId: 'm-1001', zrtoken: 't' };
const branches = [
  { id: 301, name: 'Kavo Spa Central', address: '1 Queen St' },
  { id: 302, name: 'Kavo Spa Mong Kok', address: '2 Argyle St' },
];

// 30 December 2026, 10:00 in Hong Kong.
const NOW = new Date('2026-12-30T10:00:00+08:00');

/**
 * The given fields are spread last and win over the defaults, so a test names just what differs.
 */
const booking = (fields: Record<string, unknown>) => ({
  dealTransUsageId: 9001,
  dealTitle: 'Deep Tissue Massage',
  startDate: '2026-12-30 11:00:00',
  endDate: '2026-12-30 12:00:00',
  consumerName: 'Wong Ka Yan',
  countryCode: '+852',
  phone: '9123 4567',
  tags: ['Member'],
  status: 'PAID',
  unread: false,
  ...fields,
});

/**
 * One row of each kind: unread with a phone, cancelled with a phone, and without a phone. Only the
 * first may show a call icon, which is why the tests can look for exactly one contact button.
 */
const SCHEDULES = [
  booking({ unread: true }),
  booking({
    dealTransUsageId: 9002,
    dealTitle: 'Hydrating Facial',
    consumerName: 'Lam Mei Ling',
    status: 'CANCELLED',
  }),
  booking({ dealTransUsageId: 9003, dealTitle: 'Foot Reflexology', phone: '' }),
];

/**
 * Used to swap in another answer after the screen has opened and to read back the queries that
 * were sent.
 */
const SUMMARY = '/api/merchant/schedule/summary';
const DAILY = '/api/merchant/schedule/daily/summary';

/**
 * Moves the fake clock on by one second inside an async act, so due timers fire and the promises
 * and renders they start can finish before the next check.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

const monthLoads = () => store.actionsOf(FETCH_SCHEDULE_SUMMARY.REQUEST);
const dayLoads = () => store.actionsOf(FETCH_SCHEDULE_DAILY_SUMMARY.REQUEST);
/**
 * A snapshot of both totals. Tests compare snapshots because opening the screen has already caused
 * loads of its own.
 */
const counts = () => ({ month: monthLoads().length, day: dayLoads().length });

/**
 * Both answers are typed loosely so that a test can pass malformed content.
 */
async function openSchedule(
  schedules: unknown[] = SCHEDULES,
  summary: unknown = { days: [], totalUnread: 1 },
) {
  // The answers are registered before rendering, since the landing asks for its month and day as
  // soon as it mounts.
  fake.on('get', '/api/merchant/schedule/summary', ok(summary));
  fake.on('get', '/api/merchant/schedule/daily/summary', ok({ schedules }));
  // The pattern accepts any booking key, so the detail screen gets an answer whichever row is
  // pressed.
  fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, ok({ id: 'KV1' }));
  await renderWithProviders(<AppNavigator />, { store, locale: 'en' });
  // The user and the branches go into the store before the reset to the merchant tabs, so the
  // landing mounts with both already there.
  await act(async () => {
    store.dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
    store.dispatch({ type: FETCH_BRANCHES.SUCCESS, result: { success: true, data: branches } });
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
  });
  await settle();
}

beforeEach(() => {
  // The clock is set before anything renders: the month and day the screen starts with come from
  // it, and the expected dates assume 30 December 2026.
  jest.useFakeTimers({ now: NOW });
  fake.reset();
  resetNavigationServiceForTests();
  store = makeTestStore();
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
});

afterEach(() => {
  // Real timers come back before the store is closed and the spies are undone, so the fake clock
  // does not leak into the next test.
  jest.useRealTimers();
  store.close();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

describe('loads', () => {
  test('on mount: the speed dial, this month (December ends on 1 January) and today', async () => {
    await openSchedule();

    // One request in all, not merely a matching one. The end date is the first day of the next
    // month, so December's range crosses into the new year.
    expect(monthLoads().map((a) => a.params)).toEqual([
      { startDate: '2026-12-01', endDate: '2027-01-01' },
    ]);
    expect(dayLoads().map((a) => a.params)).toEqual([{ day: '2026-12-30' }]);
    expect(store.getState().inAppUtility.showSpeedDial).toBe(true);
    expect(screen.getByText('Kavo Spa Central')).toBeOnTheScreen();
  });

  test('back from a booking loads the month only', async () => {
    await openSchedule();
    // This row has no call icon, and its title appears in no other label, so the pattern matches a
    // single button.
    await fireEvent.press(screen.getByRole('button', { name: /Foot Reflexology/ }));
    await settle();
    expect(activeRouteName(getRootState())).toBe('ScheduleBookingDetail');
    expect(store.types()).toContain(CLEAR_SPEED_DIAL);
    // Taken once the detail is in front, so the difference below is due to going back alone.
    const before = counts();

    await act(async () => NavigationService.goBack());
    await settle();

    // The day's list is left as it was; just the month's marks are asked for again.
    expect(counts()).toEqual({ month: before.month + 1, day: before.day });
    expect(store.getState().inAppUtility.showSpeedDial).toBe(true);
  });

  test('back from timeslot management loads the month and the day', async () => {
    await openSchedule();
    // The action is taken from the store and run directly, so the test does not depend on how the
    // speed dial is drawn.
    const [action] = store.getState().inAppUtility.speedDialActions;
    expect(action?.label).toBe('Timeslot Management');
    await act(async () => action?.onPress());
    await settle();
    expect(activeRouteName(getRootState())).toBe('TimeslotManagement');
    const before = counts();

    await act(async () => NavigationService.goBack());
    await settle();

    // Unlike the return from a booking, this one also reloads the day.
    expect(counts()).toEqual({ month: before.month + 1, day: before.day + 1 });
  });

  test('a branch change while another tab is in front loads once on return', async () => {
    await openSchedule();
    await fireEvent.press(screen.getByText('Setting'));
    await settle();
    const before = counts();

    await act(async () => void store.dispatch(switchStore(302)));
    await settle();
    // Nothing may load while the landing is out of sight; the change has to be remembered until it
    // is shown again.
    expect(counts()).toEqual(before);

    await fireEvent.press(screen.getByText('Schedule'));
    await settle();
    // Exactly one of each: returning to the tab and the changed branch are two reasons to load,
    // yet they must not load twice.
    expect(counts()).toEqual({ month: before.month + 1, day: before.day + 1 });
  });

  test('the end of an unread refresh after a sale loads the month and the day', async () => {
    await openSchedule();
    const before = counts();

    await act(async () => void store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD }));
    await settle();

    // The landing stays in front throughout, so these loads come from the sale and not from a
    // return to the screen.
    expect(counts()).toEqual({ month: before.month + 1, day: before.day + 1 });
  });

  test('a date change from the timeslot screen loads that day after interactions', async () => {
    await openSchedule();
    const [action] = store.getState().inAppUtility.speedDialActions;
    await act(async () => action?.onPress());
    // The landing passes its callback as a route parameter, so the test reads it from the top
    // route and calls it as the timeslot screen would.
    const params = getRootState()?.routes.at(-1)?.params as {
      date: string;
      onTimeslotDateChange: (day: string) => void;
    };
    expect(params.date).toBe('2026-12-30');

    // A day in another month and year than the one shown, so the request cannot be mistaken for a
    // repeat of 30 December.
    await act(async () => params.onTimeslotDateChange('2027-01-04'));
    await settle();

    expect(dayLoads().at(-1)?.params).toEqual({ day: '2027-01-04' });
  });

  test('leaving the tabs clears the speed dial, then the landing content', async () => {
    await openSchedule();
    // Drops the actions recorded while opening, so what follows holds only those of leaving.
    store.clearActions();

    await act(async () => {
      NavigationService.navReset({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
    });
    await settle();

    // Reduced to the two clearing actions and read from the end, so an earlier repeat of either
    // does not matter.
    const order = store
      .types()
      .filter((t) => t === CLEAR_SPEED_DIAL || t === CLEAR_SCHEDULE_LANDING_CONTENT);
    expect(order.at(-1)).toBe(CLEAR_SCHEDULE_LANDING_CONTENT);
    expect(order.at(-2)).toBe(CLEAR_SPEED_DIAL);
    // A set-up after the clearing would bring the speed dial back over a screen that does not own
    // it.
    expect(store.types()).not.toContain(SETUP_SPEED_DIAL);
  });
});

describe('branch changes', () => {
  test('while the landing is in front: the month and the day load again, for the new branch', async () => {
    await openSchedule();
    const before = counts();

    await act(async () => void store.dispatch(switchStore(302)));
    await settle();

    expect(counts()).toEqual({ month: before.month + 1, day: before.day + 1 });
    // The branch is chosen by the number 302 but appears in the query as text. The selected day
    // survives the change of branch.
    expect(fake.sent(DAILY).at(-1)?.query).toMatchObject({ day: '2026-12-30', storeId: '302' });
    expect(fake.sent(SUMMARY).at(-1)?.query).toMatchObject({ storeId: '302' });
  });

  test('back from a booking to another branch: the day loads again', async () => {
    await openSchedule();
    await fireEvent.press(screen.getByRole('button', { name: /Foot Reflexology/ }));
    await settle();
    await act(async () => void store.dispatch(switchStore(302)));
    await settle();
    // Taken after the switch has settled, so the day load counted below belongs to the return.
    // Without the switch, the same return loads just the month.
    const before = counts();

    await act(async () => NavigationService.goBack());
    await settle();

    expect(counts()).toEqual({ month: before.month + 1, day: before.day + 1 });
    expect(fake.sent(DAILY).at(-1)?.query).toMatchObject({ storeId: '302' });
  });

  test("a failed day load after a branch change leaves none of the old branch's bookings", async () => {
    await openSchedule();
    expect(screen.getByText('Deep Tissue Massage')).toBeOnTheScreen();
    // Fails for branch 302 alone, so the first branch's bookings really were loaded and shown
    // before they must vanish.
    fake.on('get', DAILY, ({ query }) =>
      query.storeId === '302' ? fail('00500', 'Down') : ok({ schedules: SCHEDULES }),
    );

    await act(async () => void store.dispatch(switchStore(302)));
    await settle();

    expect(store.getState().schedule.scheduleDailySummaryError).toMatchObject({
      errorCode: '00500',
    });
    // The header already names the new branch, so bookings left over from the old one would be
    // read as its own.
    expect(screen.getByText('Kavo Spa Mong Kok')).toBeOnTheScreen();
    expect(screen.queryByText('Deep Tissue Massage')).toBeNull();
    expect(screen.getByText('No Bookings')).toBeOnTheScreen();
  });

  test('pressing the branch header opens the branch list', async () => {
    await openSchedule();
    await fireEvent.press(screen.getByRole('button', { name: /Kavo Spa Central/ }));
    expect(store.actionsOf(OPEN_BRANCH_LIST)).toHaveLength(1);
    expect(store.getState().branch.showBranches).toBe(true);
  });
});

describe('days and months', () => {
  test("another day that fails to load shows none of the last day's bookings", async () => {
    await openSchedule();
    // Set after opening, so 30 December has loaded and its rows are there to be cleared.
    fake.on('get', DAILY, { networkError: true });

    // Takes the first match, and the check below accepts one or more, so the number of cells
    // carrying this date does not matter.
    await fireEvent.press(screen.getAllByRole('radio', { name: '2026年12月31日' })[0]!);
    await settle();

    expect(dayLoads().at(-1)?.params).toEqual({ day: '2026-12-31' });
    expect(
      screen.getAllByRole('radio', { name: '2026年12月31日', checked: true }),
    ).not.toHaveLength(0);
    expect(screen.queryByText('Deep Tissue Massage')).toBeNull();
    expect(screen.getByText('No Bookings')).toBeOnTheScreen();
  });

  test('the calendar paging to another month loads that month, and January follows December', async () => {
    await openSchedule();
    const before = counts();
    // A swipe to the next page of the calendar's month list.
    const pagers = findAllIn(
      screen.root,
      (node) => node.props.horizontal === true && node.props.pagingEnabled === true,
    );
    // The page width has to agree with the calendar's own, because the list works out the current
    // page by dividing the offset by it.
    const pageWidth = Dimensions.get('window').width - 48;
    const pager = pagers[0] as never;
    // No real layout happens in the test renderer, so the list is told its size and its content's
    // size before it is scrolled.
    await fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 332 } },
    });
    // 49 pages put December at index 24, the middle, with 24 months on either side; January is
    // index 25.
    await fireEvent(pager, 'contentSizeChange', pageWidth * 49, 332);
    // The first event only tells the list where it opened (December); the next one moves on.
    for (const page of [24, 25]) {
      await fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: pageWidth * page, y: 0 },
          contentSize: { width: pageWidth * 49, height: 332 },
          layoutMeasurement: { width: pageWidth, height: 332 },
        },
      });
    }
    await settle();

    // Paging loads the new month's marks but selects no day, so the day's count stays.
    expect(counts()).toEqual({ month: before.month + 1, day: before.day });
    // The calendar's height then follows the new month: let that end here, not in the next test.
    await settle();
    expect(isAnimating()).toBe(false);
    expect(monthLoads().at(-1)?.params).toEqual({
      startDate: '2027-01-01',
      endDate: '2027-02-01',
    });
  });

  test('a failed reload of the same day keeps its bookings', async () => {
    await openSchedule();
    // The counterpart of the failed load of another day: here the rows on screen still belong to
    // the selected day, so they stay.
    fake.on('get', DAILY, { networkError: true });

    await act(async () => void store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD }));
    await settle();

    // Shows that the reload took place and failed; otherwise the rows could be there because
    // nothing was asked.
    expect(store.actionsOf(FETCH_SCHEDULE_DAILY_SUMMARY.FAILURE)).toHaveLength(1);
    expect(screen.getByText('Deep Tissue Massage')).toBeOnTheScreen();
  });

  // The calendar speaks its dates in the display language, Chinese (Hong Kong) by default.
  test("the month summary's booked days show as dots on the calendar", async () => {
    await openSchedule(SCHEDULES, {
      days: [
        { day: '2026-12-28', count: 2, hasUnread: false },
        { day: '2026-12-29', count: 1, hasUnread: true },
        { day: '2026-12-31', count: 0, hasUnread: false },
      ],
      totalUnread: 1,
    });

    // The three days cover the cases: a count of 2 with nothing unread is spoken as read, a count
    // of 1 with something unread as unread, and a count of 0 as the bare date.
    expect(screen.getAllByRole('radio', { name: '2026年12月28日, Read' })).not.toHaveLength(0);
    expect(screen.getAllByRole('radio', { name: '2026年12月29日, Unread' })).not.toHaveLength(0);
    expect(screen.getAllByRole('radio', { name: '2026年12月31日' })).not.toHaveLength(0);
  });
});

describe('the booking list', () => {
  test('shows each booking with its times; a cancelled one or one without a phone has no call', async () => {
    await openSchedule();

    expect(screen.getByText('Deep Tissue Massage')).toBeOnTheScreen();
    // The three bookings share their start time and tag, so each text is expected once per row.
    expect(screen.getAllByText('11:00')).toHaveLength(3);
    expect(screen.getAllByText('Member')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Contact Method' })).toHaveLength(1);
  });

  test.each([
    ['an empty list', []],
    ['no list at all', 'nothing'],
  ])('%s shows "No Bookings"', async (_label, schedules) => {
    // The cast is for the type checker alone; the second case really sends a text where a list
    // belongs.
    await openSchedule(schedules as unknown[]);
    expect(screen.getByText('No Bookings')).toBeOnTheScreen();
  });

  test('bookings without a usable key are listed, and pressing one opens nothing', async () => {
    // Removes the key altogether; the second row gets an object instead, which is neither a text
    // nor a number. Both must be drawn as plain rows.
    const { dealTransUsageId: _none, ...keyless } = booking({ dealTitle: 'Hot Stone Massage' });
    await openSchedule([keyless, { ...keyless, dealTitle: 'Cupping', dealTransUsageId: {} }]);

    expect(screen.queryByText('No Bookings')).toBeNull();
    expect(screen.getByText('Hot Stone Massage')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cupping'));
    await settle();

    // The route shows that nothing opened, and the missing request shows that no detail was asked
    // for behind it.
    expect(activeRouteName(getRootState())).toBe('ScheduleLanding');
    expect(store.actionsOf(FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST)).toEqual([]);
  });

  test('each row follows its own record: unread mark, cancelled look, numeric key, no "undefined"', async () => {
    // The third record has just a key and a title, so every other field has to fall back without
    // leaving a trace in the texts or labels.
    await openSchedule([
      booking({ dealTransUsageId: 9001, dealTitle: 'Deep Tissue Massage', status: 'CANCELLED' }),
      booking({ dealTransUsageId: 9002, dealTitle: 'Hydrating Facial', unread: true }),
      { dealTransUsageId: 9003, dealTitle: 'Foot Reflexology' },
    ]);

    const struck = (title: string) => styleOf(screen.getByText(title)).textDecorationLine;
    expect(struck('Deep Tissue Massage')).toBe('line-through');
    expect(struck('Hydrating Facial')).not.toBe('line-through');
    expect(struck('Foot Reflexology')).not.toBe('line-through');
    // Anchored at the start, because the unread word leads the label; one match means the flag did
    // not spread to other rows.
    expect(screen.getAllByRole('button', { name: /^Unread, / })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Unread, Hydrating Facial/ })).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByRole('button', { name: /undefined/ })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /Foot Reflexology/ }));
    await settle();
    // The key is compared as a number, so turning it into a text on the way would fail.
    expect(store.actionsOf(FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST).map((a) => a.id)).toEqual([9003]);
  });

  test("a row's unread dot goes on press and stays gone when the day loads again", async () => {
    await openSchedule();
    expect(screen.getByRole('button', { name: /^Unread, Deep Tissue Massage/ })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /Deep Tissue Massage/ }));
    await act(async () => NavigationService.goBack());
    // The answer still calls this booking unread, so after the reload the mark can stay away only
    // through the row's own state.
    await act(async () => void store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD }));
    await settle();

    expect(dayLoads().length).toBeGreaterThan(1);
    // Anchored at the title: a label still starting with the unread word would not match.
    expect(screen.getByRole('button', { name: /^Deep Tissue Massage/ })).toBeOnTheScreen();
  });

  test('the contact menu chats on WhatsApp and calls, and stays open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSchedule();

    await fireEvent.press(screen.getByRole('button', { name: 'Contact Method' }));
    await settle();
    await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await settle();
    await fireEvent.press(screen.getByRole('link', { name: 'Call' }));

    // The chat link carries digits alone, while the call link keeps the number as it was given.
    expect(openURL.mock.calls).toEqual([['https://wa.me/85291234567'], ['tel:+8529123 4567']]);
    expect(screen.getByRole('link', { name: 'WhatsApp' })).toBeOnTheScreen();
  });

  test('a refusal to open a link is ignored', async () => {
    // Every attempt to open a link now rejects, as on a device without the app; the menu must stay
    // up and usable.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no WhatsApp'));
    await openSchedule();

    await fireEvent.press(screen.getByRole('button', { name: 'Contact Method' }));
    await settle();
    await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await settle();

    expect(screen.getByRole('link', { name: 'WhatsApp' })).toBeOnTheScreen();
  });
});
