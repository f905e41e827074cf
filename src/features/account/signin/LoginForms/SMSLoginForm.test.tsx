/*
 * Drives the SMS form through its screen and checks what leaves it: store actions, HTTP requests,
 * tracking events and the calls to `handleLogin`. The setup fakes the clock, the HTTP layer and
 * the tracker and gives each test a new store. `openSheet` takes the sign-in mode as far as the
 * code sheet, and `advance` moves the clock; tests of registration, of lost connections at the
 * start and of the events before the sheet render the form themselves. Typing four digits is
 * enough to submit the code, so no test presses a button for it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import config from '../../../../core/config';
import UniversalTracker from '../../../../core/logging/UniversalTracker';
import { FETCH_COUNTRY_LIST } from '../../../../core/intl/intlActions';
import { installFakeHttp, ok } from '../../../../test/fakeHttp';
import { renderWithProviders } from '../../../../test/render';
import { makeTestStore, type TestStore } from '../../../../test/storeHarness';
import { SIGNIN } from '../../authActions';
import { CLEAR_CHECK_PHONE, REQUEST_LOGIN_SMS_CODE } from '../../phoneActions';
import smsCountDownStore from '../../smsCountDownStore';

import SMSLoginForm from './SMSLoginForm';

const fake = installFakeHttp();
/**
 * No test picks a dialling code from this list, yet the requests are expected to carry `+852`.
 */
const countryList = [
  { country: 'HK', countryCode: '+852' },
  { country: 'SG', countryCode: '+65' },
];
const useNetInfo = NetInfo.useNetInfo as jest.Mock;
let store: TestStore;
let handleLogin: jest.Mock;
let mpEventTrack: jest.SpyInstance;

beforeEach(() => {
  // The clock starts at the same moment in each test, so nothing timed depends on when the suite
  // runs.
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00+08:00') });
  fake.reset();
  fake.on('post', '/api/phone/sendloginsms', ok(null));
  // This store is a module-level object, so a countdown left by one test would carry over into the
  // next.
  smsCountDownStore.reset();
  store = makeTestStore();
  store.dispatch({ type: FETCH_COUNTRY_LIST.SUCCESS, result: { data: countryList } });
  handleLogin = jest.fn();
  // The empty function keeps events from being sent, while the spy still records their arguments
  // and order.
  mpEventTrack = jest.spyOn(UniversalTracker, 'mpEventTrack').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  jest.restoreAllMocks();
  // Comes after `restoreAllMocks`, so that call cannot undo it. The offline tests replace this
  // value, and the next test expects a connection.
  useNetInfo.mockReturnValue({ type: 'cellular', isConnected: true });
});

afterAll(() => fake.restore());

/**
 * The async `act` also lets pending promises settle, which is why `advance(0)` is useful after a
 * code is typed.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const phoneField = () => screen.getByPlaceholderText('Please enter contact number.');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const codeField = () => screen.getByLabelText('Verification Code');

/**
 * Renders the sign-in mode and stops with the code sheet open. The button is checked before any
 * typing, since an empty number has to keep it disabled.
 */
async function openSheet(number = '9123 4567') {
  const view = await renderWithProviders(<SMSLoginForm handleLogin={handleLogin} />, {
    store,
    locale: 'en',
  });
  expect(continueButton()).toBeDisabled();
  await fireEvent.changeText(phoneField(), number);
  await fireEvent.press(continueButton());
  // The sheet slides up and the code field shows half a second after the page.
  await advance(1000);
  return view;
}

const eventNames = () => mpEventTrack.mock.calls.map((call) => call[0] as string);

test('the spaces typed are taken out once: the check, the code request and loginId use one number', async () => {
  await openSheet('9123 4567');
  expect(store.actionsOf(REQUEST_LOGIN_SMS_CODE.REQUEST)[0]!.data).toEqual({
    countryCode: '+852',
    phone: '91234567',
  });
  expect(
    screen.getByText('Please enter the verification code just sent to +852 91234567'),
  ).toBeTruthy();

  // The fourth digit completes the code and submits the form.
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  expect(handleLogin).toHaveBeenCalledTimes(1);
  expect(handleLogin).toHaveBeenCalledWith({
    vcode: '1234',
    loginId: '+85291234567',
    slient: true,
    loginMethod: 'SMS',
  });
  // Four characters of `+852` and eight digits make 12; a space left in would make 13.
  expect(handleLogin.mock.calls[0]![0].loginId).toHaveLength(12);
});

test.each([
  // The input's check drops only the first space, so "912 3 4567" passes it.
  ['two spaces, which the input accepts', '912 3 4567'],
  // The input's check takes the chosen dialling code typed in front; the back end does not.
  ['its dialling code in front', '+852 9123 4567'],
])('a number typed with %s is sent as the number alone', async (_label, typed) => {
  await openSheet(typed);
  // Both `912 3 4567` and `+852 9123 4567` must end as the same eight digits, with the dialling
  // code in its own field.
  expect(store.actionsOf(REQUEST_LOGIN_SMS_CODE.REQUEST)[0]!.data).toEqual({
    countryCode: '+852',
    phone: '91234567',
  });
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  expect(handleLogin.mock.calls[0]![0].loginId).toBe('+85291234567');
});

test('the funnel events: first step viewed, then completed and the code step viewed as the sheet opens', async () => {
  await renderWithProviders(<SMSLoginForm handleLogin={handleLogin} />, { store, locale: 'en' });
  expect(mpEventTrack).toHaveBeenCalledWith('Form Step Viewed', {
    form_id: 'authentication',
    form_type: 'Authentication SMS Login',
    form_step: 1,
  });
  await fireEvent(phoneField(), 'focus');
  await fireEvent(phoneField(), 'focus');
  await fireEvent.changeText(phoneField(), '91234567');
  // Drops the events of mounting and focusing, so the first two calls that follow belong to the
  // opening of the sheet.
  mpEventTrack.mockClear();
  await fireEvent.press(continueButton());
  await advance(1000);
  expect(mpEventTrack.mock.calls.slice(0, 2)).toEqual([
    [
      'Form Step Completed',
      { form_id: 'authentication', form_type: 'Authentication SMS Login', form_step: 1 },
    ],
    ['Form Step Viewed', { form_id: 'authentication', form_type: 'Authentication', form_step: 2 }],
  ]);

  await fireEvent(codeField(), 'focus');
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  // Step 1 uses the same event name but has no `form_question_id`, so the filter needs both
  // conditions.
  const codeSteps = mpEventTrack.mock.calls.filter(
    (call) => call[0] === 'Form Step Completed' && call[1].form_question_id === 'vcode',
  );
  // Once at the first focus, once for the code sent.
  expect(codeSteps).toHaveLength(2);
  // Jest numbers the calls of its mocks with one shared counter, so a smaller number means the
  // last event was logged before `handleLogin` ran.
  expect(mpEventTrack.mock.invocationCallOrder.at(-1)!).toBeLessThan(
    handleLogin.mock.invocationCallOrder[0]!,
  );
});

test('the phone field reports its first focus once', async () => {
  await renderWithProviders(<SMSLoginForm handleLogin={handleLogin} />, { store, locale: 'en' });
  // The form's own focus handler logs whenever it is called, so the single event depends on the
  // input calling it for the first focus alone.
  for (let i = 0; i < 3; i += 1) await fireEvent(phoneField(), 'focus');
  expect(eventNames().filter((name) => name === 'Form Input Clicked')).toHaveLength(1);
  expect(mpEventTrack).toHaveBeenCalledWith('Form Input Clicked', {
    form_id: 'authentication',
    form_type: 'Authentication SMS Login',
    question_id: 'phone',
    form_question: 'Contact number',
    form_step: 1,
  });
});

test('without a connection the notice shows under the number and Continue opens nothing', async () => {
  useNetInfo.mockReturnValue({ type: 'none', isConnected: false });
  await renderWithProviders(<SMSLoginForm handleLogin={handleLogin} />, { store, locale: 'en' });
  expect(screen.getAllByText('Network failure')).toHaveLength(1);

  await fireEvent.changeText(phoneField(), '91234567');
  await fireEvent.press(continueButton());
  await advance(1000);
  expect(screen.queryByLabelText('Verification Code')).toBeNull();
  // The count stays at one because the second notice is rendered inside the sheet, which stayed
  // closed.
  expect(screen.getAllByText('Network failure')).toHaveLength(1);
  expect(store.actionsOf(REQUEST_LOGIN_SMS_CODE.REQUEST)).toHaveLength(0);
});

test('a connection lost with the sheet open: the notice shows in the sheet and no sign-in is sent', async () => {
  const view = await openSheet('91234567');
  useNetInfo.mockReturnValue({ type: 'none', isConnected: false });
  // The mocked hook announces no change by itself; the new render is what makes the form read the
  // lost connection.
  await view.rerender(<SMSLoginForm handleLogin={handleLogin} />);
  // One under the hidden phone field, one in the sheet where the merchant looks.
  expect(screen.getAllByText('Network failure')).toHaveLength(2);

  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  expect(handleLogin).not.toHaveBeenCalled();
});

test('a connection state not yet known counts as connected', async () => {
  // NetInfo reports `null` while it has not yet found out the state, so a plain truthiness check
  // would treat this as offline.
  useNetInfo.mockReturnValue({ type: 'unknown', isConnected: null });
  await openSheet('91234567');
  expect(screen.queryByText('Network failure')).toBeNull();
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  expect(handleLogin).toHaveBeenCalledTimes(1);
});

test('a successful sign-in closes the sheet; the phone check is cleared when it changes', async () => {
  await openSheet('91234567');
  expect(screen.queryByLabelText('Verification Code')).not.toBeNull();
  // Forgets the clearing action sent on mount, so the one found at the end must come from the
  // sign-in.
  store.clearActions();
  await act(async () => {
    store.dispatch({ type: SIGNIN.SUCCESS, result: { data: { userId: 'm-1', zrtoken: 't' } } });
  });
  await advance(1000);
  expect(screen.queryByLabelText('Verification Code')).toBeNull();
  expect(store.types()).toContain(CLEAR_CHECK_PHONE);
});

describe('registration mode', () => {
  // The config object is shared, so the value the supplier test overwrites is put back after each
  // test.
  const appType = config.APP_TYPE;
  afterEach(() => {
    config.APP_TYPE = appType;
  });

  test('the number is checked first; a free one opens the verification-code sheet', async () => {
    fake.on('post', '/api/user/checkphone', ok({ exists: false }));
    // Registration asks for its code at another endpoint than sign-in, so the default fake from
    // the setup does not cover it.
    fake.on('post', '/api/phone/sendvalidsms', ok(null));
    await renderWithProviders(<SMSLoginForm mode="register" handleLogin={handleLogin} />, {
      store,
      locale: 'en',
    });
    expect(mpEventTrack).toHaveBeenCalledWith(
      'Form Step Viewed',
      expect.objectContaining({ form_type: 'Authentication Register' }),
    );
    await fireEvent.changeText(phoneField(), '9123 4567');
    await fireEvent.press(continueButton());
    await advance(1000);

    expect(fake.sent('/api/user/checkphone').map((r) => r.body)).toEqual([
      { countryCode: '+852', phone: '91234567' },
    ]);
    expect(fake.sent('/api/phone/sendvalidsms')).toHaveLength(1);
    await fireEvent.changeText(codeField(), '1234');
    await advance(0);
    // Registration keeps `countryCode` and `phone` apart, where sign-in joins them into `loginId`.
    expect(handleLogin).toHaveBeenCalledWith({
      countryCode: '+852',
      phone: '91234567',
      vcode: '1234',
      slient: true,
      loginMethod: 'SMS',
    });
  });

  test('a registered number keeps the sheet closed and says so until the number changes', async () => {
    fake.on('post', '/api/user/checkphone', ok({ exists: true }));
    await renderWithProviders(<SMSLoginForm mode="register" handleLogin={handleLogin} />, {
      store,
      locale: 'en',
    });
    await fireEvent.changeText(phoneField(), '91234567');
    await fireEvent(phoneField(), 'blur');
    await fireEvent.press(continueButton());
    await advance(1000);

    expect(screen.getByText('The phone number has been registered.')).toBeTruthy();
    expect(screen.queryByLabelText('Verification Code')).toBeNull();
    // One changed digit, `91234567` to `91234568`, is enough to clear the stored check and its
    // message.
    await fireEvent.changeText(phoneField(), '91234568');
    expect(screen.queryByText('The phone number has been registered.')).toBeNull();
  });

  test('in supplier builds the e-mail is checked once it rests for 500 ms', async () => {
    config.APP_TYPE = 'supplier';
    fake.on('post', '/api/user/checkemail', ok({ exists: true }));
    await renderWithProviders(<SMSLoginForm mode="register" handleLogin={handleLogin} />, {
      store,
      locale: 'en',
    });
    expect(screen.getByText('Full Name')).toBeTruthy();
    const emailInput = screen.getByLabelText('Email');
    await fireEvent.changeText(emailInput, 'a@kavo.example');
    await advance(300);
    await fireEvent.changeText(emailInput, 'demo@kavo.example');
    // By now 799 ms have passed since the first address. Had its timer not been cancelled, it
    // would have fired at 500 ms and the request list would not be empty.
    await advance(499);
    expect(fake.sent('/api/user/checkemail')).toEqual([]);
    await advance(1);
    // Gives the answer of the fake request time to reach the form.
    await advance(0);
    expect(fake.sent('/api/user/checkemail').map((r) => r.body)).toEqual([
      { email: 'demo@kavo.example' },
    ]);
    expect(await screen.findByText('電郵已註冊')).toBeTruthy();
  });
});
