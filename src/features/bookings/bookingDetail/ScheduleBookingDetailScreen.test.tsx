/*
 * Runs the booking detail screen inside the whole navigator, against a real test store, with HTTP
 * faked and the clock fixed. Each test first registers replies on the shared fake, then calls
 * openDetail, then acts through roles and texts as a user would, and finally checks what was
 * drawn, sent or dispatched. The first group covers loading, switching bookings, going back and
 * contacting the customer; the second covers the attendance switch and its confirmation. Timers
 * are faked, so nothing delayed happens until settle moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import { activeRouteName } from '../../../app/navigation/screenViews';
import UniversalTracker from '../../../core/logging/UniversalTracker';
import NavigationService, {
  getRootState,
  resetNavigationServiceForTests,
} from '../../../core/navigation/NavigationService';
import { UPDATE_LOCALE } from '../../../core/intl/intlActions';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { styleOf } from '../../../test/hostTree';
import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { colors } from '../../../components/theme/colors';
import { VALIDATE_TOKEN } from '../../account/authActions';
import { FETCH_SCHEDULE_BOOKING_DETAIL } from '../scheduleActions';

import * as noShowRules from './noShowRules';

/**
 * Installed once for all tests; beforeEach resets it and afterAll puts the real HTTP back, so a
 * reply registered in one test should not be counted on in the next.
 */
const fake = installFakeHttp();
let store: TestStore;

/**
 * Matches the detail path whatever id follows, so tests that care about the id check the sent path
 * themselves.
 */
const DETAIL = /^\/api\/supplier\/deal\/trans\/usage\//;
const REDEEM = '/api/deal/trans/redeem';

// 14:30 on 31 May 2026, Hong Kong.
const NOW = new Date('2026-05-31T14:30:00+08:00');

/**
 * A paid booking that began at 10:00, four and a half hours before NOW, and carries no noShow
 * mark, so by default the switch is unlocked and reads "Show". The given fields are spread last
 * and override these.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: '2605310017',
  dealTransUsageId: 9001,
  storeId: 301,
  consumerName: 'Wong Ka Yan',
  consumerPhone: '+852 98765432',
  consumerComment: '',
  dealTitle: 'Deep Tissue Massage',
  dealServiceMinutes: 90,
  paymentMethod: 'TO_STORE',
  paymentAmount: 123450,
  redeemSource: '',
  redeemCode: 'K7PX2Q',
  status: 'PAID',
  redeemCodeStatus: 'PAID',
  serviceDate: '2026-05-31 10:00:00',
  bookStartDate: '2026-05-31 10:00:00',
  bookEndDate: '2026-05-31 11:30:00',
  ...fields,
});

/**
 * Advances the faked clock as well as the timers, so each call also makes it one second later for
 * code that reads the date. The async callback lets act flush pending promises, which the fake
 * replies need.
 */
const settle = (ms = 1000) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The default applies only when params is left out or undefined; an empty object is passed on as
 * it is, which the test without an id relies on.
 */
async function openDetail(
  params: Record<string, unknown> | undefined = { dealTransUsageId: '9001' },
) {
  await renderWithProviders(<AppNavigator />, { store, locale: 'en' });
  // Locale and signed-in user go into the store before the reset to Merchant, so that route opens
  // in English for a known user.
  await act(async () => {
    store.dispatch({ type: UPDATE_LOCALE, payload: 'en' });
    store.dispatch({
      type: VALIDATE_TOKEN.SUCCESS,
      result: { success: true, data: { userId: 'm-1001', zrtoken: 't' } },
    });
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
  });
  await settle();
  // The booking screen is opened from a settled Merchant route, which leaves a screen beneath it
  // for the back test to return to.
  await act(async () => NavigationService.navigate({ routeName: 'ScheduleBookingDetail', params }));
  await settle();
}

/**
 * Looked up anew at each call, so assertions after an update read the current props rather than an
 * old element.
 */
const noShowSwitch = () => screen.getByRole('switch');
const pressSwitch = async () => {
  // Asks for the opposite of the value shown. This only opens the dialog; the mark changes after a
  // confirmed request succeeds.
  await fireEvent(noShowSwitch(), 'valueChange', !noShowSwitch().props.value);
  await settle();
};
const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: /^Confirm$/i }));
  await settle();
};

beforeEach(() => {
  // The clock must be fixed before the screen mounts, because NoShowToggle reads the date in its
  // first state.
  jest.useFakeTimers({ now: NOW });
  fake.reset();
  resetNavigationServiceForTests();
  store = makeTestStore();
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  // Also undoes the spies that single tests put on Linking and noShowRules.
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

describe('the booking', () => {
  test('loads its id and shows the rows in order', async () => {
    fake.on('get', DETAIL, ok(record({ consumerComment: 'Quiet room', redeemSource: 'QR code' })));
    await openDetail();

    expect(fake.sent(DETAIL).map((r) => r.path)).toEqual(['/api/supplier/deal/trans/usage/9001']);
    const titles = [
      'Customer Name',
      'Customer Phone Number',
      'Price',
      'Payment Status',
      'Service',
      'Service Duration',
      'Date',
      'Remark',
      'Redemption Method',
      'Booking Number',
    ];
    // One pattern for all titles returns the matches in tree order, so the comparison fails on a
    // wrong order as well as on a missing or repeated row. The anchors keep "Service" from
    // matching inside a longer text.
    const shown = screen
      .getAllByText(new RegExp(`^(${titles.join('|')})$`))
      .map((t) => t.children.join(''));
    expect(shown).toEqual(titles);
    // The amounts are converted on the way: 123450 is shown as $1,234.5, and 90 minutes as 1 hour,
    // 30 mins.
    for (const text of [
      'Wong Ka Yan',
      '+852 98765432',
      '$1,234.5',
      'Pay at Store',
      '1 hour, 30 mins',
      'May 31 2026 10:00 - 11:30',
      'Quiet room',
      'QR code',
      '2605310017',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('an empty remark and redemption method leave their rows out; online payment', async () => {
    fake.on('get', DETAIL, ok(record({ paymentMethod: 'CARD' })));
    await openDetail();

    expect(screen.queryByText('Remark')).toBeNull();
    expect(screen.queryByText('Redemption Method')).toBeNull();
    expect(screen.getByText('Online Payment')).toBeOnTheScreen();
  });

  test.each([
    ['no id', {}],
    ['an empty id', { dealTransUsageId: '' }],
  ])('with %s nothing is asked for and only the heading shows', async (_label, params) => {
    await openDetail(params);

    expect(fake.sent(DETAIL)).toHaveLength(0);
    expect(screen.getByText('Booking Details')).toBeOnTheScreen();
    expect(screen.queryByText('Customer Name')).toBeNull();
  });

  test('a failed load shows the heading only, and the error modal', async () => {
    fake.on('get', DETAIL, fail('04214', 'No transaction was found.'));
    await openDetail();

    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(1);
    expect(screen.getByText('Booking Details')).toBeOnTheScreen();
    expect(screen.queryByText('Customer Name')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('shown again for another booking, it loads that one and never shows the old', async () => {
    // Assigned only when the second request is made, so it must not be called before then. Holding
    // the reply back lets the test look at the screen while that load is pending.
    let answer!: (reply: FakeReply) => void;
    fake.once('get', DETAIL, ok(record()));
    fake.once('get', DETAIL, () => new Promise<FakeReply>((r) => (answer = r)));
    await openDetail();
    expect(screen.getByText('Wong Ka Yan')).toBeOnTheScreen();

    await act(async () => NavigationService.setParams({ params: { dealTransUsageId: '9002' } }));
    await settle();
    // Checked before the answer is given: the old customer must already be gone while the new
    // booking loads.
    expect(screen.queryByText('Wong Ka Yan')).toBeNull();
    answer(ok(record({ id: '2605310018', consumerName: 'Ho Chi Keung' })));
    await settle();

    expect(fake.sent(DETAIL).at(-1)?.path).toBe('/api/supplier/deal/trans/usage/9002');
    expect(screen.getByText('Ho Chi Keung')).toBeOnTheScreen();
  });

  test('shown for another booking, no drawing pairs the new id with the old record', async () => {
    // The spy still runs the real function. NoShowToggle calls it from a state initialiser, so its
    // calls show which record each newly mounted switch started from.
    const firstDrawn = jest.spyOn(noShowRules, 'initialNoShow');
    let answer!: (reply: FakeReply) => void;
    fake.once('get', DETAIL, ok(record({ noShow: true })));
    fake.once('get', DETAIL, () => new Promise<FakeReply>((r) => (answer = r)));
    await openDetail();
    expect(screen.getByText('No Show')).toBeOnTheScreen();
    // Drops the first booking's call, so what is counted below comes from the change of booking
    // alone.
    firstDrawn.mockClear();

    await act(async () => NavigationService.setParams({ params: { dealTransUsageId: '9002' } }));
    await settle();
    answer(ok(record({ id: '2605310018', consumerName: 'Ho Chi Keung' })));
    await settle();

    // The switch of the new booking is made from the new record alone.
    expect(firstDrawn.mock.calls.map(([content]) => (content as { id?: string }).id)).toEqual([
      '2605310018',
    ]);
    expect(screen.getByText('Show')).toBeOnTheScreen();
  });

  test('back goes back, then runs the goBack param', async () => {
    fake.on('get', DETAIL, ok(record()));
    // The route is checked inside the callback, at the moment it runs, which proves that the
    // navigation happened first.
    const goBack = jest.fn(() => expect(activeRouteName(getRootState())).toBe('ScheduleLanding'));
    await openDetail({ dealTransUsageId: '9001', goBack });

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();

    expect(goBack).toHaveBeenCalledTimes(1);
    // Leaving also empties the stored booking, so the next opening does not start from this one.
    expect(store.getState().schedule.scheduleBookingDetailContent).toEqual({});
  });

  test('the contact menu dials the phone as shown, without a separate dialling code', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fake.on('get', DETAIL, ok(record()));
    await openDetail();

    await fireEvent.press(screen.getByRole('button', { name: 'Contact Method' }));
    await settle();
    await fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));

    // The call link keeps the plus sign and the space, while the WhatsApp link takes the digits
    // alone.
    expect(openURL.mock.calls).toEqual([['tel:+852 98765432'], ['https://wa.me/85298765432']]);
  });
});

describe('the attendance switch', () => {
  test('marks a no-show after the confirmation and keeps the mark shown', async () => {
    fake.on('get', DETAIL, ok(record()));
    fake.on('post', REDEEM, ok(record({ noShow: true })));
    await openDetail();
    expect(screen.getByText('Show')).toBeOnTheScreen();
    expect(noShowSwitch()).toBeChecked();

    await pressSwitch();
    expect(screen.getByText('Please confirm the “No Show” status')).toBeOnTheScreen();
    await confirm();

    // The request carries the redeem code and the new mark only; no storeId goes into the query,
    // although the record has one.
    expect(fake.sent(REDEEM).map((r) => [r.body, r.query.storeId])).toEqual([
      [{ redeemCode: 'K7PX2Q', noShow: true }, undefined],
    ]);
    expect(screen.getByText('No Show')).toBeOnTheScreen();
    expect(noShowSwitch()).not.toBeChecked();
    // The booking is not asked for again.
    expect(store.actionsOf(FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST)).toHaveLength(1);
  });

  test('a marked booking asks for the "Show" confirmation and sends false', async () => {
    fake.on('get', DETAIL, ok(record({ noShow: true })));
    fake.on('post', REDEEM, ok(record({ noShow: false })));
    await openDetail();
    expect(screen.getByText('No Show')).toBeOnTheScreen();

    await pressSwitch();
    expect(screen.getByText('Please confirm the “Show” status')).toBeOnTheScreen();
    await confirm();

    // The sent value is the opposite of the mark shown: a booking marked true sends false.
    expect(fake.sent(REDEEM)[0]?.body).toEqual({ redeemCode: 'K7PX2Q', noShow: false });
    expect(screen.getByText('Show')).toBeOnTheScreen();
  });

  test('cancel sends nothing', async () => {
    fake.on('get', DETAIL, ok(record()));
    await openDetail();

    await pressSwitch();
    await fireEvent.press(screen.getByRole('button', { name: /^Cancel$/i }));
    await settle();

    expect(fake.sent(REDEEM)).toHaveLength(0);
    expect(screen.getByText('Show')).toBeOnTheScreen();
  });

  // The cases follow the toggle's choice of text. A refusal without words still has a code, so
  // errorMessage stays undefined; with neither words nor code, the network text is used.
  test.each([
    ["the back end's words", fail('04218', 'Not yet.'), 'Not yet.'],
    ['a refusal without words: the general text', fail('04299', ''), undefined],
    ['no answer at all: the network text', { networkError: true } as const, 'Network failure'],
  ])('a failure shows %s and leaves the switch', async (_label, reply, message) => {
    fake.on('get', DETAIL, ok(record()));
    fake.on('post', REDEEM, reply);
    await openDetail();

    await pressSwitch();
    await confirm();

    expect(store.actionsOf(TRIGGER_MODAL_ERROR).at(-1)?.error).toEqual({ errorMessage: message });
    // The mark changes only on success, so after a failure there is nothing to roll back.
    expect(screen.getByText('Show')).toBeOnTheScreen();
    expect(noShowSwitch()).toBeChecked();
  });

  test('is locked while its request is under way, and one confirmation sends one request', async () => {
    let answer!: (reply: FakeReply) => void;
    fake.on('get', DETAIL, ok(record()));
    fake.on('post', REDEEM, () => new Promise<FakeReply>((r) => (answer = r)));
    await openDetail();

    await pressSwitch();
    // Taken before the first press, because that press closes the dialog. If the second press
    // still reaches the handler, the toggle's sending ref makes it return early.
    const button = screen.getByRole('button', { name: /^Confirm$/i });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    // The reply is still held here, so the lock seen is that of the running request.
    expect(noShowSwitch()).toBeDisabled();
    answer(ok(record({ noShow: true })));
    await settle();

    expect(fake.sent(REDEEM)).toHaveLength(1);
    expect(noShowSwitch()).not.toBeDisabled();
  });

  test('before the appointment it reads "No Show", locked with its tip, until the start minute', async () => {
    // The record says false, yet the switch must read "No Show" while waiting; the recorded mark
    // counts only from the start.
    fake.on('get', DETAIL, ok(record({ serviceDate: '2026-05-31 14:32:00', noShow: false })));
    await openDetail();

    expect(screen.getByText('No Show')).toBeOnTheScreen();
    expect(noShowSwitch()).toBeDisabled();
    expect(noShowSwitch()).not.toBeChecked();
    expect(
      screen.getByText('Attendance status can only be changed after the appointment'),
    ).toBeOnTheScreen();

    // openDetail has already used two seconds, so the clock goes from 14:30:02 to 14:32:02, just
    // past the start. The toggle's own timer fires on the way, without any reload.
    await settle(2 * 60_000);

    expect(screen.getByText('Show')).toBeOnTheScreen();
    expect(noShowSwitch()).not.toBeDisabled();
    expect(screen.queryByText(/only be changed after/)).toBeNull();
  });

  test.each([
    [
      'an expired code: locked with its tip, label in its colour',
      { redeemCodeStatus: 'EXPIRED' },
      colors.surfaceBlack,
      /deadline for change of status/,
    ],
    [
      'a cancelled booking: locked, label grey, no tip',
      { status: 'CANCELLED' },
      colors.disabled,
      null,
    ],
  ])('%s', async (_label, fields, labelColour, tip) => {
    // Both cases keep the past service date, so the lock comes from the changed field and not from
    // an appointment still to come.
    fake.on('get', DETAIL, ok(record(fields)));
    await openDetail();

    expect(noShowSwitch()).toBeDisabled();
    expect(styleOf(screen.getByText('Show')).color).toBe(labelColour);
    if (tip) expect(screen.getByText(tip)).toBeOnTheScreen();
    else expect(screen.queryByText(/deadline|after the appointment/)).toBeNull();
  });
});
