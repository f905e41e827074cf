/*
 * Checks the timeslot screen from the outside: it is drawn in a navigation stack with a test
 * store, and HTTP is answered by a fake. A test first registers answers, then opens the route,
 * acts on the screen, and looks at the requests sent, the actions the store recorded and what is
 * drawn. The fake, the current store and the last props of the date picker are shared by the
 * helpers, so set-up before a test and clean-up after it matter. Time is faked as well: nothing
 * that waits on a timer moves until a helper advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { TRIGGER_SNACKBAR } from '../../../core/shell/inAppMessageActions';
import type { DatePickerInputProps } from '../../../components/datePicker/DatePickerInput';
import { measureBox } from '../../../components/select/measureBox';
import { layoutMetrics } from '../../../components/theme/layoutMetrics';
import { fail, installFakeHttp, ok, type SentRequest } from '../../../test/fakeHttp';
import { renderInStack } from '../../../test/renderInStack';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { VALIDATE_TOKEN } from '../../account/authActions';
import { FETCH_BRANCHES, SWITCH_STORE, switchStore } from '../../account/branchActions';
import {
  CLEAR_TIMESLOT,
  FETCH_TIMESLOT_CONTENT,
  MINUS_TIMESLOT_CAPACITY_CHECK,
  SUBMIT_TIMESLOT_CONTENT,
} from '../scheduleActions';

import TimeslotManagementScreen from './TimeslotManagementScreen';

// A bare `jest.fn()` never calls back with a frame, so `beforeEach` gives it an implementation
// that does; the branch picker's tests depend on that.
jest.mock('../../../components/select/measureBox', () => ({ measureBox: jest.fn() }));

// The calendar reports the months in view only when it is scrolled, which Jest cannot do: the
// real picker is drawn, and its props are kept so that a test can report months itself.
const mockPicker: { props?: DatePickerInputProps } = {};
// Jest hoists this call above the imports, so the factory loads its modules itself and may refer
// to an outer variable only if its name begins with `mock`. `mockPicker` is touched at render
// time, when it has long been initialised.
jest.mock('../../../components/datePicker/DatePickerInput', () => {
  const { createElement } = jest.requireActual('react');
  const Actual = jest.requireActual('../../../components/datePicker/DatePickerInput').default;
  return {
    __esModule: true,
    default: (props: DatePickerInputProps) => {
      // Overwritten on each render, so a test that reads the props late gets the callbacks and
      // `enableDates` of the latest render.
      mockPicker.props = props;
      return createElement(Actual, props);
    },
  };
});

const picker = () => mockPicker.props!;
/**
 * The cast lets a month carry `dateString` alone. No time passes here, so a test can measure the
 * delay that follows a report.
 */
const reportMonths = (...months: string[]) =>
  act(async () => {
    picker().onVisibleMonthsChange!(months.map((dateString) => ({ dateString }) as never));
  });
/**
 * Unlike `press`, this does not advance the clock: the screen is left in the moment between the
 * choice of a date and the load of its day.
 */
const selectDate = (day: string) =>
  act(async () => {
    picker().onSelected!(day);
  });

const TIMESLOTS = '/api/merchant/timeslots';
const SAVE = '/api/merchant/timeslot';
/**
 * The same day as the fake clock's in `beforeEach`, so the default route opens today.
 */
const DAY = '2026-05-04';

const user = { userId: 'm-1001', zrtoken: 't', fullname: 'Chan', email: 'a@b.example' };
/**
 * The ids are numbers. A request's query shows them as text ('301') while a posted body keeps the
 * number (301), which is why the expectations below differ in type.
 */
const branches = [
  { id: 301, name: 'Kavo Spa Central', address: '1 Queen St' },
  { id: 302, name: 'Kavo Spa Mong Kok', address: '2 Argyle St' },
];

/**
 * Both counts may be absent: a slot without `maxCapacity` takes the day's `defaultMaxCapacity`,
 * and one without `books` holds no bookings.
 */
type Slot = { startTime: string; endTime: string; maxCapacity?: number; books?: number };

const slot = (startTime: string, endTime: string, extra: Partial<Slot> = {}): Slot => ({
  startTime,
  endTime,
  ...extra,
});

// 09:00 and 09:30 make one period, 10:00 another; 09:30 holds two bookings.
const threeSlots = [
  slot('09:00', '09:30'),
  slot('09:30', '10:00', { maxCapacity: 3, books: 2 }),
  slot('10:00', '10:30'),
];

/**
 * `extra` is spread last so that it can replace a default, as `{ available: false }` does. The
 * day's `books` is a fixed 2 and is not added up from `times`.
 */
const dayOf = (times: Slot[], extra: Record<string, unknown> = {}) => ({
  day: DAY,
  available: true,
  defaultMaxCapacity: 3,
  books: 2,
  times,
  ...extra,
});

const fake = installFakeHttp();
let store: TestStore;

// Past the 1000 ms press window, the delays of the screen and the requests' answers.
const settle = (ms = 1000) =>
  act(async () => {
    // The async variant also lets promises run between timers, which the sagas need to get from a
    // request to its answer; a synchronous advance would leave them waiting.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Waiting after each press keeps the next one out of the press window, so presses can follow one
 * another in a test. Where the moment just after an event matters, tests call `fireEvent`
 * directly.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle();
};

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const restSwitch = () => screen.getByRole('switch', { name: 'Closed' });
/**
 * The name must match in full: '09:00' finds the header that folds the period, not the button
 * beside it named '09:00 Closed' or '09:00 Reset'.
 */
const header = (title: string) => screen.getByRole('button', { name: title });
const periodButton = (name: string) => screen.getByRole('button', { name });
const remainingBox = (range: string) => screen.getByLabelText(`${range} Remaining`);
const sent = (path: string) => fake.sent(path);
/**
 * The capacity check goes to the same path as the load of a day; only the check sends a
 * `startTime`, so that tells the two apart.
 */
const loads = () => sent(TIMESLOTS).filter((request) => request.query.startTime === undefined);

async function typeRemaining(range: string, text: string) {
  await fireEvent.changeText(remainingBox(range), text);
  await fireEvent(remainingBox(range), 'blur');
  await settle();
}

/** The timeslot route on top of a signed-in stack, with branch 301 selected. */
async function open(params: Record<string, unknown> = { date: DAY }) {
  // The sign-in, the branches and the selection come before the render because the screen loads
  // its day on opening and the request carries the selected branch.
  store = makeTestStore();
  store.dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
  store.dispatch({ type: FETCH_BRANCHES.SUCCESS, result: { success: true, data: branches } });
  // This records a SWITCH_STORE action of its own, which tests that list those actions have to
  // count.
  store.dispatch(switchStore(301));
  const view = await renderInStack('TimeslotManagement', TimeslotManagementScreen, params, {
    store,
    locale: 'en',
  });
  await settle();
  return view;
}

/**
 * Answers loads only. A capacity check that a test did not expect gets a failure, which the worker
 * turns into an error modal instead of a quiet success.
 */
const answerDay = (times: Slot[], extra: Record<string, unknown> = {}) =>
  fake.on('get', TIMESLOTS, (request: SentRequest) =>
    request.query.startTime === undefined ? ok(dayOf(times, extra)) : fail('99999', 'unexpected'),
  );

beforeEach(() => {
  // 10:00 at +08:00 is 02:00 UTC, so the date is 4 May in either zone.
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00+08:00') });
  // The reset comes first, so that requests recorded by an earlier test are not counted and the
  // default answer to a save is registered afresh.
  fake.reset();
  fake.on('post', SAVE, ok({ saved: true }));
  (measureBox as jest.Mock).mockImplementation((_view, onFrame) =>
    onFrame({ x: 0, y: 100, width: 300, height: 56 }),
  );
});

afterEach(() => {
  // Optional because a test that fails before `open` has made no store.
  store?.close();
  jest.useRealTimers();
});

afterAll(() => fake.restore());

describe('opening a day', () => {
  test("loads the route's day for the selected branch and groups the slots by hour", async () => {
    answerDay(threeSlots);
    await open();

    expect(loads()).toHaveLength(1);
    // `toMatchObject` allows further query parameters; only the day and the branch are fixed here.
    expect(loads()[0]!.query).toMatchObject({ day: DAY, storeId: '301' });
    expect(header('09:00')).toBeOnTheScreen();
    expect(header('10:00')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    expect(restSwitch()).not.toBeDisabled();
    expect(restSwitch()).not.toBeChecked();

    await press(header('09:00'));
    expect(screen.getByText('09:00-09:30')).toBeOnTheScreen();
    expect(screen.getByText('09:30-10:00')).toBeOnTheScreen();
    // Unfolding one period leaves the others folded, so the 10:00 slot is still not drawn.
    expect(screen.queryByText('10:00-10:30')).toBeNull();
  });

  test.each([
    ['an impossible date', { date: '2025-02-31' }],
    ['no date', {}],
  ])('given %s, it opens today', async (_what, params) => {
    answerDay([]);
    await open(params);
    // 31 February has the form of a date but does not exist. It must not roll over into March, and
    // the fake clock makes today 4 May.
    expect(loads()[0]!.query.day).toBe('2026-05-04');
  });

  test('a day without slots: no period, the switch and the save disabled', async () => {
    answerDay([]);
    await open();
    expect(screen.queryByRole('button', { name: '09:00' })).toBeNull();
    expect(restSwitch()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  test('a failed first load: no period, the switch off and disabled, nothing to save', async () => {
    fake.on('get', TIMESLOTS, fail('00500', 'Down'));
    await open();
    // Exactly one modal: the failed load must be told to the merchant, but not twice.
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '09:00' })).toBeNull();
    expect(restSwitch()).not.toBeChecked();
    expect(restSwitch()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  test('a closed day opens with the switch on and its periods taking no presses', async () => {
    answerDay(threeSlots, { available: false });
    await open();
    expect(restSwitch()).toBeChecked();
    expect(header('09:00')).toBeDisabled();
  });
});

describe('capacities', () => {
  test('the stepper edits remaining places; the save stores them plus the bookings, merged', async () => {
    answerDay(threeSlots);
    await open();
    await press(header('09:00'));

    // 09:30 takes 3 and holds 2: 1 place left.
    expect(remainingBox('09:30-10:00')).toHaveDisplayValue('1');
    // Typing the number already shown is no edit, so there is still nothing to save.
    await typeRemaining('09:30-10:00', '1');
    expect(saveButton()).toBeDisabled();
    await typeRemaining('09:30-10:00', '7');
    // The first "Increase" belongs to 09:00-09:30, which has the default of 3 and no bookings: it
    // goes from 3 places to 4.
    await press(screen.getAllByRole('button', { name: 'Increase' })[0]!);
    expect(saveButton()).not.toBeDisabled();

    await press(saveButton());
    // 7 places left plus 2 bookings are saved as 9, and the untouched 10:00 slot is sent with its
    // default of 3. The capacities 4, 9 and 3 all differ, so no neighbours are joined.
    expect(sent(SAVE)[0]!.body).toEqual({
      day: DAY,
      storeId: 301,
      times: [
        { startTime: '09:00', endTime: '09:30', maxCapacity: 4 },
        { startTime: '09:30', endTime: '10:00', maxCapacity: 9, books: 2 },
        { startTime: '10:00', endTime: '10:30', maxCapacity: 3 },
      ],
    });
  });

  test('an overfull slot next to a free one: the period reads Reset while the free one shows 1', async () => {
    answerDay([
      slot('09:00', '09:30', { maxCapacity: 2, books: 3 }),
      slot('09:30', '10:00', { maxCapacity: 1 }),
    ]);
    await open();
    // The first slot is overfull by one (2 places, 3 bookings) while the second has one place
    // left.
    expect(periodButton('09:00 Reset')).toBeOnTheScreen();

    await press(periodButton('09:00 Reset'));
    // The press unfolds the period too; every slot is back at the default of 3.
    expect(remainingBox('09:00-09:30')).toHaveDisplayValue('0');
    // With the default of 3, the slot with 3 bookings has 3 - 3 = 0 places left and the free one 3
    // - 0 = 3.
    expect(remainingBox('09:30-10:00')).toHaveDisplayValue('3');
    expect(periodButton('09:00 Closed')).toBeOnTheScreen();

    await press(periodButton('09:00 Closed'));
    expect(remainingBox('09:30-10:00')).toHaveDisplayValue('0');
    await press(saveButton());
    // Closing takes away the remaining places, never the booked ones: 0 + 3 bookings is saved as
    // 3, and 0 + 0 as 0.
    expect(sent(SAVE)[0]!.body).toMatchObject({
      times: [
        { startTime: '09:00', endTime: '09:30', maxCapacity: 3 },
        { startTime: '09:30', endTime: '10:00', maxCapacity: 0 },
      ],
    });
  });

  test('"Closed" and "Reset" on one hour change that hour alone', async () => {
    answerDay([...threeSlots.slice(0, 2), slot('10:00', '10:30', { maxCapacity: 1 })]);
    await open();
    await press(header('10:00'));

    await press(periodButton('09:00 Closed'));
    expect(remainingBox('09:00-09:30')).toHaveDisplayValue('0');
    expect(remainingBox('09:30-10:00')).toHaveDisplayValue('0');
    expect(remainingBox('10:00-10:30')).toHaveDisplayValue('1');

    await press(periodButton('09:00 Reset'));
    // Reset goes to the day's default. The 10:00 slot keeps its own capacity of 1, which shows
    // that the other hour was left alone.
    expect(remainingBox('09:00-09:30')).toHaveDisplayValue('3');
    expect(remainingBox('10:00-10:30')).toHaveDisplayValue('1');
    expect(periodButton('10:00 Closed')).toBeOnTheScreen();

    await press(saveButton());
    // 09:00 and 09:30 adjoin and both have a capacity of 3, so they go out as one span from 09:00
    // to 10:00; 10:00 has 1 and stays separate.
    expect(sent(SAVE)[0]!.body).toMatchObject({
      times: [
        { startTime: '09:00', endTime: '10:00', maxCapacity: 3 },
        { startTime: '10:00', endTime: '10:30', maxCapacity: 1 },
      ],
    });
  });

  test.each`
    device                        | isIphoneX | bottomInset | bottomPosition
    ${'without a home indicator'} | ${false}  | ${0}        | ${80}
    ${'with a home indicator'}    | ${true}   | ${34}       | ${104}
  `(
    'a saved day $device: "Booking Saved" above the bottom bar, no close button, save disabled',
    async ({ isIphoneX, bottomInset, bottomPosition }) => {
      // `layoutMetrics` is one object shared by the whole module registry, so its values are kept
      // here and put back in `finally`, even when an expectation throws. Otherwise later tests
      // would run on this device.
      const device = { isIphoneX: layoutMetrics.isIphoneX, bottomInset: layoutMetrics.bottomInset };
      // Set before `open`, so that the screen is drawn with these metrics from its first render.
      Object.assign(layoutMetrics, { isIphoneX, bottomInset });
      try {
        answerDay(threeSlots);
        await open();
        await press(periodButton('09:00 Closed'));
        await press(saveButton());

        expect(store.actionsOf(TRIGGER_SNACKBAR)[0]).toMatchObject({
          payload: {
            message: 'Booking Saved',
            callback: null,
            hideCloseButton: true,
            bottomNavIsVisible: false,
            bottomPosition,
          },
        });
        expect(saveButton()).toBeDisabled();
        // The day is not loaded again.
        expect(loads()).toHaveLength(1);
      } finally {
        Object.assign(layoutMetrics, device);
      }
    },
  );

  test('a refused save keeps the edits and the save button for another try', async () => {
    // Registered after the default answer of `beforeEach` and used in its place.
    fake.on('post', SAVE, fail('04220', 'Too few places'));
    answerDay(threeSlots);
    await open();
    await press(periodButton('09:00 Closed'));
    await press(saveButton());

    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(1);
    expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(0);
    expect(saveButton()).not.toBeDisabled();
  });

  test('a save counts as done only on its success: a failure with an empty error is none', async () => {
    // The request stays unanswered, so the failure dispatched below is the only outcome the screen
    // sees.
    fake.on('post', SAVE, { hang: true });
    answerDay(threeSlots);
    await open();
    await press(periodButton('09:00 Closed'));
    await press(saveButton());
    await act(async () => {
      // The error is an empty object, so it has no message or code to go by: the screen has to
      // tell success from failure by the outcome itself.
      store.dispatch({ type: SUBMIT_TIMESLOT_CONTENT.FAILURE, error: {} });
    });

    expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(0);
    expect(saveButton()).not.toBeDisabled();
  });
});

describe('closing the day', () => {
  // One path serves two requests: without `startTime` the answer is the day with its three slots,
  // with it the check's own counts. The two may therefore disagree, as when bookings were
  // cancelled after the day was loaded.
  const checkAnswer = (times: Slot[], books: number) =>
    fake.on('get', TIMESLOTS, (request: SentRequest) =>
      ok(request.query.startTime === undefined ? dayOf(threeSlots) : { books, times }),
    );

  test('with a booking: the long error with the count, the switch stays off, save enabled', async () => {
    checkAnswer(threeSlots, 2);
    await open();
    await press(restSwitch());

    const check = sent(TIMESLOTS).find((request) => request.query.startTime !== undefined);
    // The check covers the whole day in one request, from the start of the first slot to the end
    // of the last.
    expect(check!.query).toMatchObject({
      day: DAY,
      startTime: '09:00',
      endTime: '10:30',
      storeId: '301',
    });
    // Each slot is asked whether it could go down to 0 places. 09:30 holds 2 bookings and 2 > 0,
    // so it is not available; the other two have no `books` and count as free.
    expect(store.actionsOf(MINUS_TIMESLOT_CAPACITY_CHECK.REQUEST)[0]).toMatchObject({
      slotCheckList: { '09:00': 0, '09:30': 0, '10:00': 0 },
    });
    expect(store.actionsOf(TRIGGER_MODAL_ERROR).at(-1)).toEqual({
      type: TRIGGER_MODAL_ERROR,
      error: {
        errorMessage:
          'There are 2 bookings have been taken up on the day, Please contact the customer to cancel or reschedule if there is no availability.',
        errorButton: 'Back',
        isLongContent: true,
      },
    });
    expect(restSwitch()).not.toBeChecked();
    // The other slots were free: the save is enabled though nothing changed.
    expect(saveButton()).not.toBeDisabled();
  });

  test('without bookings: the switch turns on, the periods fold and lock, the save closes the day', async () => {
    // The loaded day still shows two bookings at 09:30, but the check reports none, and the check
    // decides.
    checkAnswer([slot('09:00', '09:30'), slot('09:30', '10:00'), slot('10:00', '10:30')], 0);
    await open();
    await press(header('09:00'));
    // A press closes the day whatever value the switch reports.
    await fireEvent(restSwitch(), 'valueChange', false);
    await settle();

    expect(restSwitch()).toBeChecked();
    expect(header('09:00')).toBeDisabled();
    expect(screen.queryByText('09:00-09:30')).toBeNull();
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(0);

    await press(saveButton());
    // A closed day is sent as one span with a capacity of 0 instead of a `times` list; `toEqual`
    // would fail if the list were there too.
    expect(sent(SAVE)[0]!.body).toEqual({
      day: DAY,
      startTime: '09:00',
      endTime: '10:30',
      maxCapacity: 0,
      storeId: 301,
    });
  });

  test('opening a closed day again sends nothing and enables the save', async () => {
    answerDay(threeSlots, { available: false });
    await open();
    await press(restSwitch());

    expect(restSwitch()).not.toBeChecked();
    // Only closing can affect bookings, so opening needs no capacity check.
    expect(store.actionsOf(MINUS_TIMESLOT_CAPACITY_CHECK.REQUEST)).toHaveLength(0);
    expect(saveButton()).not.toBeDisabled();
    expect(header('09:00')).not.toBeDisabled();
  });
});

describe('changing the date', () => {
  test('200 ms after the confirm and the interactions: the new day loads, then the caller hears of it', async () => {
    const onTimeslotDateChange = jest.fn();
    answerDay(threeSlots);
    await open({ date: DAY, onTimeslotDateChange });
    await press(periodButton('09:00 Closed'));
    expect(saveButton()).not.toBeDisabled();

    await selectDate('2026-05-06');
    // Until the new day has loaded, the old day's slots cannot go out under it.
    expect(saveButton()).toBeDisabled();
    // `typeRemaining` is not used here because it waits 1000 ms, which would run past the 200 ms
    // delay and load the new day.
    await fireEvent.changeText(remainingBox('09:00-09:30'), '5');
    await fireEvent(remainingBox('09:00-09:30'), 'blur');
    expect(saveButton()).toBeDisabled();

    // One millisecond short of the delay: still only the load from the opening. The next step
    // completes the 1000 ms, enough for the delay, the load and the callback.
    await settle(199);
    expect(loads()).toHaveLength(1);
    await settle(801);
    expect(loads()).toHaveLength(2);
    expect(loads()[1]!.query).toMatchObject({ day: '2026-05-06', storeId: '301' });
    expect(onTimeslotDateChange).toHaveBeenCalledWith('2026-05-06');
    // The edit made on the old day is not carried over, so the new day starts with nothing to
    // save; one press on it enables the button again.
    expect(saveButton()).toBeDisabled();
    await press(periodButton('09:00 Closed'));
    expect(saveButton()).not.toBeDisabled();
  });

  test('a date left on its way calls back no one when the screen closes', async () => {
    const onTimeslotDateChange = jest.fn();
    answerDay(threeSlots);
    const { navigation } = await open({ date: DAY, onTimeslotDateChange });
    await selectDate('2026-05-06');
    // Leaves the screen within the 200 ms, before the chosen date has taken effect.
    await act(async () => {
      navigation.goBack();
    });
    await settle();

    expect(onTimeslotDateChange).not.toHaveBeenCalled();
    expect(loads()).toHaveLength(1);
    // Leaving empties the slice once. The worker also takes this action as the end of a load or
    // check still under way.
    expect(store.actionsOf(CLEAR_TIMESLOT)).toHaveLength(1);
  });

  test('the offered days: from today to the end of the month after next, 300 ms after the last report', async () => {
    // The last day of a 31-day month, followed by a shorter one, where month arithmetic that keeps
    // the day number would skip February.
    jest.setSystemTime(new Date('2026-01-31T09:00:00+08:00'));
    answerDay([]);
    await open({ date: '2026-01-31' });
    await reportMonths('2025-12-01');
    // No time passes between the two reports, so the wait is counted from this one. April is
    // reported as well, to show that a month in view is not offered merely for being in view.
    await reportMonths('2026-01-01', '2026-02-01', '2026-03-01', '2026-04-01');
    await settle(299);
    expect(picker().enableDates).toEqual([]);
    await settle(1);
    const offered = picker().enableDates!;
    // 31 January alone, the 28 days of February 2026 and the 31 of March: 60 days.
    expect(offered).toHaveLength(1 + 28 + 31);
    expect(offered[0]).toBe('2026-01-31');
    expect(offered).toContain('2026-03-31');
    expect(offered.some((day) => day.startsWith('2026-04'))).toBe(false);
  });
});

describe('changing the branch', () => {
  test('while a load is under way: the new branch loads, the app switches, the save waits', async () => {
    answerDay(threeSlots);
    await open();
    await press(periodButton('09:00 Closed'));
    await press(header('09:00'));
    // Clears the requests recorded so far, so that `loads()` below lists only those sent by the
    // two branch changes.
    fake.reset();
    // The load for branch 302 never answers, so it is still under way when 301 is chosen again;
    // the next load gets the answer registered below.
    fake.once('get', TIMESLOTS, { hang: true });
    fake.on('get', TIMESLOTS, ok(dayOf([slot('12:00', '12:30')])));

    await press(screen.getByRole('combobox', { name: 'Branch' }));
    await press(screen.getByText('Kavo Spa Mong Kok'));
    await press(screen.getByRole('combobox', { name: 'Branch' }));
    await press(screen.getByText('Kavo Spa Central'));

    expect(loads().map((request) => request.query.storeId)).toEqual(['302', '301']);
    // The first entry comes from `open`; the other two are the choices made here.
    expect(store.actionsOf(SWITCH_STORE).map((action) => action.data)).toEqual([
      { id: 301 },
      { id: 302 },
      { id: 301 },
    ]);
    // One success from the opening and one from the last load. The hanging load for 302 was
    // replaced by the newer request and adds none.
    expect(store.actionsOf(FETCH_TIMESLOT_CONTENT.SUCCESS)).toHaveLength(2);
    expect(header('12:00')).toBeOnTheScreen();
    // The edit made before the change is gone along with the old slots.
    expect(saveButton()).toBeDisabled();
  });

  test('the unfolded periods stay unfolded for the new branch', async () => {
    answerDay(threeSlots);
    await open();
    await press(header('10:00'));
    expect(header('10:00')).toBeExpanded();

    await press(screen.getByRole('combobox', { name: 'Branch' }));
    await press(screen.getByText('Kavo Spa Mong Kok'));

    expect(loads().at(-1)?.query.storeId).toBe('302');
    // The new branch answers with the same hours, so the period can be matched and stays open.
    expect(header('10:00')).toBeExpanded();
    expect(header('09:00')).toBeCollapsed();
    expect(remainingBox('10:00-10:30')).toBeOnTheScreen();
  });

  test('nothing can be edited before the new branch has loaded, and a failed load leaves nothing', async () => {
    answerDay(threeSlots);
    await open();
    fake.reset();
    fake.on('get', TIMESLOTS, fail('00500', 'Down'));

    await press(screen.getByRole('combobox', { name: 'Branch' }));
    await fireEvent.press(screen.getByText('Kavo Spa Mong Kok'));
    await settle();

    // The slots of the old branch must not stay on screen after the failure, or they could be
    // edited and saved under the new branch.
    expect(screen.queryByRole('button', { name: '09:00' })).toBeNull();
    expect(restSwitch()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });
});
