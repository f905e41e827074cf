/*
 * Runs booking screens against generated server answers, odd ones among them, and checks that no
 * broken text is drawn. Each case resets the fake HTTP, registers its answers, builds a fresh
 * signed-in store, renders the screen in a stack and lets fake time pass before it looks at the
 * texts. The detail and timeslot cases then work the controls, skipping disabled ones because an
 * answer may lock them. Each case ends by unmounting the screen and closing its store, so that
 * nothing carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScheduleTabIcon } from '../../app/navigation/tabs/TabIcons';
import { measureBox } from '../../components/select/measureBox';
import UniversalTracker from '../../core/logging/UniversalTracker';
import { installFakeHttp } from '../../test/fakeHttp';
import {
  envelopeOf,
  expectNoBrokenText,
  field,
  listOf,
  locale,
  numberField,
  oddValue,
  recordOf,
  screenRuns,
  withErrorDialog,
} from '../../test/hostileAnswers';
import { fc } from '../../test/property';
import { renderInStack } from '../../test/renderInStack';
import { makeTestStore } from '../../test/storeHarness';
import { updateLocale } from '../../core/intl/intlActions';
import { VALIDATE_TOKEN } from '../account/authActions';
import { FETCH_BRANCHES, switchStore } from '../account/branchActions';

import ScheduleBookingDetailScreen from './bookingDetail/ScheduleBookingDetailScreen';
import ScheduleLandingScreen from './schedule/ScheduleLandingScreen';
import TimeslotManagementScreen from './timeslots/TimeslotManagementScreen';

// Jest hoists this call above the imports, so the screens receive the mocked measureBox as well.
// The frame it reports is set in beforeEach.
jest.mock('../../components/select/measureBox', () => ({ measureBox: jest.fn() }));

/**
 * One fake serves the whole run: routes are registered anew for each generated case, and afterAll
 * takes it down.
 */
const fake = installFakeHttp();

// 14:30 on 4 May 2026, Hong Kong.
const NOW = new Date('2026-05-04T14:30:00+08:00');
const user = { userId: 'm-1001', zrtoken: 't' };
// The confirm button of the attendance dialogs, in each locale.
const CONFIRM = /^(Confirm|確定|ยืนยัน)$/;
/**
 * Several buttons may share a name; the first one that is not disabled is returned, or undefined
 * when there is none.
 */
const enabled = (name: string) =>
  screen
    .queryAllByRole('button', { name })
    .find((button) => !button.props.accessibilityState?.disabled);

/**
 * Times within three days either side of NOW, next to an ISO text with an offset, a day that does
 * not exist, a bare time, a word and an empty text. The 8 hours turn the UTC output of toISOString
 * into Hong Kong wall time: for 0 minutes, 06:30 UTC becomes "2026-05-04 14:30:00".
 */
const dateTime = fc.oneof(
  fc
    .integer({ min: -3 * 24 * 60, max: 3 * 24 * 60 })
    .map((minutes) =>
      new Date(NOW.getTime() + minutes * 60_000 + 8 * 3_600_000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' '),
    ),
  fc.constantFrom('2026-05-04T10:00:00+08:00', '2026-02-31 10:00:00', '10:00', 'soon', ''),
);
/**
 * Serves both the booking's status and that of its code. The two are drawn apart, so pairs that do
 * not go together turn up too, and 'paid' tries a spelling that exact comparisons do not match.
 */
const status = fc.constantFrom('PAID', 'USED', 'CANCELLED', 'EXPIRED', 'paid', '');
/**
 * Numbers from 0 up as well as short strings, so a screen cannot count on one type of id.
 */
const id = fc.oneof(fc.nat(99_999), fc.string({ minLength: 1, maxLength: 6 }));
const text = (maxLength = 16) => field(fc.string({ maxLength }));

const branch = recordOf({
  id: field(fc.constantFrom(301, 302, '301')),
  name: text(),
  address: text(),
});
const branchList = listOf(branch, { maxLength: 3 });

const bookingItem = recordOf({
  dealTransUsageId: field(id),
  dealTitle: text(),
  startDate: field(dateTime),
  endDate: field(dateTime),
  consumerName: text(),
  countryCode: field(fc.constantFrom('', '+852', '852')),
  phone: field(fc.constantFrom('', '9123 4567', '91234567')),
  tags: listOf(text(6), { maxLength: 3 }),
  status: field(status),
  unread: field(fc.boolean()),
});
/**
 * The fields are drawn independently: nothing here keeps the days distinct or in order, and a
 * count of 0 can go with an unread flag.
 */
const monthAnswer = envelopeOf(
  recordOf({
    days: listOf(
      recordOf({
        day: field(
          fc.integer({ min: 1, max: 31 }).map((d) => `2026-05-${String(d).padStart(2, '0')}`),
        ),
        count: numberField(fc.nat(5)),
        hasUnread: field(fc.boolean()),
      }),
      { maxLength: 8, huge: 62 },
    ),
    totalUnread: numberField(fc.nat(120)),
  }),
);
const dayAnswer = envelopeOf(recordOf({ schedules: listOf(bookingItem, { maxLength: 6 }) }));

/**
 * No field is fitted to another. The end may lie before the start, the minutes may be negative,
 * and the id need not be the one the screen asked for.
 */
const usage = recordOf({
  id: field(id),
  storeId: field(fc.constantFrom(301, 302)),
  consumerName: text(),
  consumerPhone: field(fc.constantFrom('', '+852 98765432')),
  consumerComment: text(),
  dealTitle: text(),
  dealServiceMinutes: numberField(fc.integer({ min: -30, max: 6000 })),
  paymentMethod: field(fc.constantFrom('TO_STORE', 'ONLINE')),
  paymentAmount: numberField(fc.integer({ min: -1e9, max: 1e12 })),
  redeemSource: text(),
  redeemCode: field(fc.string({ minLength: 6, maxLength: 6 })),
  status: field(status),
  redeemCodeStatus: field(status),
  noShow: field(fc.boolean()),
  serviceDate: field(dateTime),
  bookStartDate: field(dateTime),
  bookEndDate: field(dateTime),
});
const detailAnswer = envelopeOf(usage);

/**
 * Half-hour times padded to two digits: 9 and 0 give "09:00".
 */
const hhmm = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.constantFrom(0, 30))
  .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
/**
 * The start may also be unpadded, empty or "24:00". The end is drawn without regard to the start,
 * and the booked number may exceed the capacity or fall below zero.
 */
const slot = recordOf({
  startTime: field(fc.oneof(hhmm, fc.constantFrom('9:00', '', '24:00'))),
  endTime: field(hhmm),
  maxCapacity: numberField(fc.integer({ min: -2, max: 150 })),
  books: numberField(fc.integer({ min: -2, max: 150 })),
});
const timeslotAnswer = envelopeOf(
  recordOf({
    day: field(fc.constantFrom('2026-05-04', '2026-05-05', '')),
    available: field(fc.boolean()),
    defaultMaxCapacity: numberField(fc.integer({ min: -1, max: 120 })),
    books: numberField(fc.nat(200)),
    times: listOf(slot, { maxLength: 6, huge: 48 }),
  }),
);

/**
 * Moves the fake clock on by 1.5 s in six steps.
 */
const settle = async () => {
  for (let step = 0; step < 6; step += 1) {
    // Each step has its own act, so React applies what one step set off before the next begins. A
    // timer started by an answer in one step can then fire in a later one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
  }
};

/** A signed-in store with the given branch list, branch 301 chosen. */
function storeWith(branches: unknown, locale = 'en') {
  // Success actions are dispatched directly in place of the sign-in and branch requests. The user
  // comes first, then the branches, then the choice of one.
  const store = makeTestStore();
  store.dispatch(updateLocale(locale));
  store.dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
  store.dispatch({ type: FETCH_BRANCHES.SUCCESS, result: { success: true, data: branches } });
  // 301 is chosen whatever the list holds, so there are cases where the chosen branch is absent or
  // listed under the string '301'.
  store.dispatch(switchStore(301));
  return store;
}

beforeEach(() => {
  // The screens' "now" has to be NOW, or the generated times would not fall around the present.
  jest.useFakeTimers({ now: NOW });
  fake.reset();
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  (measureBox as jest.Mock).mockImplementation((_view, onFrame) =>
    onFrame({ x: 0, y: 100, width: 300, height: 56 }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

/**
 * Draws the tab icon beside the screen, so that one render and one store cover both.
 */
function LandingWithBadge() {
  return (
    <>
      <ScheduleLandingScreen />
      <ScheduleTabIcon focused={false} />
    </>
  );
}

test('the schedule landing and its tab badge draw any month, day and branch list', async () => {
  await fc.assert(
    fc.asyncProperty(
      monthAnswer,
      dayAnswer,
      branchList,
      locale,
      async (month, day, branches, shownIn) => {
        // beforeEach runs once per test, while this body runs once per generated case, so the
        // routes of the case before have to be dropped here.
        fake.reset();
        fake.on('get', '/api/merchant/schedule/summary', { body: month });
        fake.on('get', '/api/merchant/schedule/daily/summary', { body: day });
        const store = storeWith(branches, shownIn);
        await renderInStack('ScheduleLanding', LandingWithBadge, undefined, {
          store,
          locale: shownIn,
        });
        await settle();
        expectNoBrokenText();
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(40),
  );
});

test('the booking detail draws any booking, and any answer to an attendance change', async () => {
  await fc.assert(
    fc.asyncProperty(
      detailAnswer,
      envelopeOf(oddValue),
      locale,
      async (answer, marked, shownIn) => {
        fake.reset();
        // A pattern, because the id is part of the path.
        fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, { body: answer });
        fake.on('post', '/api/deal/trans/redeem', { body: marked });
        const store = storeWith([], shownIn);
        await renderInStack(
          'ScheduleBookingDetail',
          withErrorDialog(ScheduleBookingDetailScreen),
          { dealTransUsageId: '9001' },
          { store, locale: shownIn },
        );
        await settle();
        expectNoBrokenText();
        // A query that may find nothing: an answer that does not count as loaded leaves the switch
        // out.
        const attendance = screen.queryByRole('switch');
        if (attendance && !attendance.props.accessibilityState?.disabled) {
          await fireEvent(attendance, 'valueChange', !attendance.props.value);
          await settle();
          // A change may or may not ask for confirmation, so the button is pressed only if one is
          // found.
          const [confirm] = screen.queryAllByRole('button', { name: CONFIRM });
          if (confirm) await fireEvent.press(confirm);
          await settle();
          expectNoBrokenText();
        }
        // The screen goes before its store closes, since its clean-up still dispatches to that
        // store.
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(40),
  );
});

test('timeslots draw any day unfolded, and take any answer to an edit, a save or a close', async () => {
  await fc.assert(
    fc.asyncProperty(
      timeslotAnswer,
      timeslotAnswer,
      envelopeOf(oddValue),
      branchList,
      locale,
      async (answer, check, saved, branches, shownIn) => {
        fake.reset();
        // One address answers two kinds of read: a request without startTime gets `answer`, one
        // with it gets `check`. As the two are generated apart, the second can contradict what the
        // screen already shows.
        fake.on('get', '/api/merchant/timeslots', (request) => ({
          body: request.query.startTime === undefined ? answer : check,
        }));
        fake.on('post', '/api/merchant/timeslot', { body: saved });
        const store = storeWith(branches, shownIn);
        // Rendered in English whatever the store's locale, because the steps below find buttons by
        // the names "Increase" and "Save".
        await renderInStack(
          'TimeslotManagement',
          withErrorDialog(TimeslotManagementScreen),
          { date: '2026-05-04' },
          { store, locale: 'en' },
        );
        await settle();
        expectNoBrokenText();
        // Unfold every period, so that the slot rows are drawn too.
        for (const header of screen.queryAllByRole('button', { name: /:00$/ })) {
          // The headers were gathered before the first press, so a button that appears later with
          // a name ending in ":00" is not pressed.
          if (!header.props.accessibilityState?.disabled) await fireEvent.press(header);
          await settle();
        }
        expectNoBrokenText();
        const increase = enabled('Increase');
        if (increase) {
          await fireEvent.press(increase);
          await settle();
        }
        // Looked up only after the edit, which may have changed whether saving is possible.
        const save = enabled('Save');
        if (save) {
          await fireEvent.press(save);
          await settle();
          expectNoBrokenText();
        }
        // Unlike on the booking detail, exactly one switch has to be there for every answer;
        // getByRole fails the case otherwise.
        const rest = screen.getByRole('switch');
        if (!rest.props.accessibilityState?.disabled) {
          await fireEvent(rest, 'valueChange', !rest.props.value);
          await settle();
          expectNoBrokenText();
        }
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(30),
  );
});
