/*
 * Drives UpdatePhoneScreen in a signed-in stack with faked HTTP and a faked hardware back button.
 * The tests follow the two-step submit: the first press only opens the SMS step, and sending the
 * code posts the number. They then check the request body, the route reached and the callback from
 * the route params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackHandler } from '../../../test/fakeBackHandler';
import { installFakeHttp, ok, type FakeHttp } from '../../../test/fakeHttp';
import { renderSignedInStack } from '../../../test/renderInStack';
import { VERIFY_PHONE } from '../phoneActions';

import UpdatePhoneScreen from './UpdatePhoneScreen';

// Jest hoists this call above the imports, so the factory loads the stub through requireActual
// instead of an imported binding. The tests rely on the stub's 'code' input, its 'Send code' text
// and its 'SMS to' line.
jest.mock('../smsVerification/SmsVerificationPage', () =>
  jest.requireActual('../../../test/stubSmsVerificationPage'),
);

/**
 * The country code is stored without a plus sign, while the request bodies below expect '+852'.
 */
const user = {
  userId: 'm-1002',
  zrtoken: 'tok-2',
  fullname: 'Lee Siu Ming',
  email: 'staff@kavo.example',
  phone: '61234567',
  countryCode: '852',
  phoneVerified: false,
};

let http: FakeHttp;
let backButton: ReturnType<typeof installFakeBackHandler>;

beforeEach(() => {
  http = installFakeHttp();
  backButton = installFakeBackHandler();
});

afterEach(() => {
  http.restore();
  backButton.restore();
});

/**
 * Without params, showBackButton is unset and no callbacks are passed.
 */
const open = (params?: Record<string, unknown>) =>
  renderSignedInStack('UpdatePhone', UpdatePhoneScreen, user, params);

test('without showBackButton there is no back control and the hardware back button does nothing', async () => {
  const { currentRoute } = await open();
  // The single button is the submit button, so the navbar shows no control.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(await backButton.press()).toBe(true);
  expect(currentRoute()).toBe('UpdatePhone');
});

test('the number is verified by SMS, then the screen goes back and calls onSuccessCallback', async () => {
  const onSuccessCallback = jest.fn();
  http.on('post', '/api/phone/verify', () => ok(null));
  http.on('post', '/api/user/loginstatus/', () => ok({ ...user, phoneVerified: true }));
  const { store, currentRoute } = await open({ onSuccessCallback });
  expect(screen.getByDisplayValue('61234567')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(screen.getByText('SMS to +852 61234567')).toBeOnTheScreen();
  // Opening the SMS step must not send anything; the request waits for the code.
  expect(http.sent('/api/phone/verify')).toHaveLength(0);

  await fireEvent.changeText(screen.getByPlaceholderText('code'), '1234');
  await fireEvent.press(screen.getByText('Send code'));
  await store.waitForAction(VERIFY_PHONE.SUCCESS);

  expect(http.sent('/api/phone/verify').map((r) => r.body)).toEqual([
    { countryCode: '+852', phone: '61234567', vcode: '1234' },
  ]);
  expect(currentRoute()).toBe('Below');
  expect(onSuccessCallback).toHaveBeenCalledTimes(1);

  // Gone with the screen: the back button works again below.
  await backButton.press();
  expect(currentRoute()).toBe('Home');
});

// Both spellings must reduce to '61234567', on the SMS step as well as in the posted body.
test.each([
  ['spaces', '6123 4567'],
  ['its dialling code in front', '+852 6123 4567'],
])('a number typed with %s is verified as the number alone', async (_label, typed) => {
  http.on('post', '/api/phone/verify', () => ok(null));
  http.on('post', '/api/user/loginstatus/', () => ok({ ...user, phoneVerified: true }));
  const { store } = await open();

  await fireEvent.changeText(screen.getByDisplayValue('61234567'), typed);
  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(screen.getByText('SMS to +852 61234567')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByPlaceholderText('code'), '1234');
  await fireEvent.press(screen.getByText('Send code'));
  await store.waitForAction(VERIFY_PHONE.SUCCESS);

  expect(http.sent('/api/phone/verify').map((r) => r.body)).toEqual([
    { countryCode: '+852', phone: '61234567', vcode: '1234' },
  ]);
});
