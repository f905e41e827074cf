/*
 * Renders the password screen for a signed-in user, above a route named Below, and works it
 * through its field and button. Scripted HTTP answers decide the outcome, which the tests read
 * from the bodies sent, the recorded actions and the current route. The teardown restores HTTP,
 * the back button, spies and timers, so a single test may replace them freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { TRIGGER_SNACKBAR } from '../../../core/shell/inAppMessageActions';
import { installFakeBackHandler } from '../../../test/fakeBackHandler';
import { fail, installFakeHttp, ok, type FakeHttp } from '../../../test/fakeHttp';
import { renderSignedInStack } from '../../../test/renderInStack';
import { REVALIDATE_TOKEN } from '../authActions';

import ResetPasswordScreen from './ResetPasswordScreen';

const user = { userId: 'm-1001', zrtoken: 'tok-1', email: 'demo@kavo.example' };

let http: FakeHttp;
let backButton: ReturnType<typeof installFakeBackHandler>;

beforeEach(() => {
  http = installFakeHttp();
  // The refresh after a save is not waited for.
  http.on('post', '/api/user/loginstatus/', { hang: true });
  backButton = installFakeBackHandler();
});

afterEach(() => {
  http.restore();
  backButton.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = () => renderSignedInStack('ResetPassword', ResetPasswordScreen, user);

/**
 * An empty password leaves the field untouched, so `submit('')` presses the button with whatever
 * the field holds: nothing in the validation test, the earlier password in the retry.
 */
async function submit(password: string) {
  const field = screen.getByPlaceholderText('請輸入新密碼');
  if (password) await fireEvent.changeText(field, password);
  await fireEvent.press(screen.getByRole('button', { name: '更新密碼' }));
}

test('opening records the page view and the hardware back button does nothing', async () => {
  const pageView = jest.spyOn(UniversalTracker, 'mpTrackPageView');
  const { currentRoute } = await open();
  expect(pageView).toHaveBeenCalledWith(
    { page_name: 'Reset Password', vertical_name: 'Generic' },
    'Reset Password',
  );
  // True means that a handler consumed the press, so it does not reach the navigator.
  expect(await backButton.press()).toBe(true);
  expect(currentRoute()).toBe('ResetPassword');
});

// The empty field gets the "required" message rather than the length one; '12345' has five
// characters, one short of the minimum.
test.each`
  password   | error
  ${''}      | ${'必須填寫'}
  ${'12345'} | ${'長度最少6個字'}
`('"$password" shows "$error" and sends nothing', async ({ password, error }) => {
  await open();
  await submit(password);
  expect(await screen.findByText(error)).toBeOnTheScreen();
  expect(http.sent('/api/user/resetpassword')).toHaveLength(0);
});

test('a six-character password is sent; success refreshes the user, tells so and goes back at once', async () => {
  http.on('post', '/api/user/resetpassword', () => ok(null));
  const { store, currentRoute } = await open();

  await submit('123456');
  // The screen dispatches the snackbar after the refresh request, so that request is already
  // recorded when this wait ends.
  await store.waitForAction(TRIGGER_SNACKBAR);

  expect(http.sent('/api/user/resetpassword').map((r) => r.body)).toEqual([
    { newPassword: '123456' },
  ]);
  expect(store.actionsOf(TRIGGER_SNACKBAR)[0]?.payload).toEqual({
    message: '已成功重設密碼!',
    callback: null,
    hideCloseButton: true,
    bottomNavIsVisible: false,
    bottomPosition: null,
  });
  expect(store.actionsOf(REVALIDATE_TOKEN.REQUEST)).toHaveLength(1);
  // The refresh hangs in these tests and cannot succeed, so reaching the route below shows that
  // the screen did not wait for it.
  expect(store.actionsOf(REVALIDATE_TOKEN.SUCCESS)).toHaveLength(0);
  // The single pair belongs to the password post; the user refresh opens no overlay of its own.
  expect(store.types().filter((t) => t === APP_LOADING || t === APP_LOADING_COMPLETE)).toEqual([
    APP_LOADING,
    APP_LOADING_COMPLETE,
  ]);
  expect(currentRoute()).toBe('Below');
});

test('a refused password shows the answer in the error modal and stays', async () => {
  http.on('post', '/api/user/resetpassword', () => fail('00400', 'Too weak.'));
  const { store, currentRoute } = await open();

  await submit('123456');
  await store.waitForAction(TRIGGER_MODAL_ERROR);

  // The modal gets only the message; the refusal's code is not passed on.
  expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toEqual({ errorMessage: 'Too weak.' });
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(0);
  expect(currentRoute()).toBe('ResetPassword');
});

test('a password change that gets no answer says the network failed and keeps the password for a retry', async () => {
  // Fake time: the same button is pressed twice, past its 1000 ms press window.
  jest.useFakeTimers();
  // Runs the timers due within 100 ms inside `act`, so React has applied the result before the
  // checks.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
  // The first post fails; the standing reply below answers the retry.
  http.once('post', '/api/user/resetpassword', { networkError: true });
  http.on('post', '/api/user/resetpassword', () => ok(null));
  const { store, currentRoute } = await open();

  await submit('123456');
  await settle();

  expect(store.actionsOf(TRIGGER_MODAL_ERROR).map((a) => a.error)).toEqual([
    { errorMessage: '網絡連線失敗' },
  ]);
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(0);
  expect(currentRoute()).toBe('ResetPassword');
  expect(screen.getByDisplayValue('123456')).toBeOnTheScreen();

  // With the 100 ms already settled, 1100 ms have passed since the first press, so the button
  // accepts another.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await submit('');
  await settle();

  // Two equal bodies show that the retry sent the password kept in the field, as nothing was typed
  // again.
  expect(http.sent('/api/user/resetpassword').map((r) => r.body)).toEqual([
    { newPassword: '123456' },
    { newPassword: '123456' },
  ]);
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(1);
  expect(currentRoute()).toBe('Below');
});
