/*
 * Checks the password reset screen from the merchant's side: when sending is possible, and where
 * each kind of answer appears. openReset walks from onboarding through the e-mail sign-in, which
 * stays mounted underneath, and send presses the button and moves the clock on. A success must
 * lead to the snackbar and a way back to the sign-in, two refusal codes to text under the field,
 * and other failures to the error modal. Replies are registered before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import AppNavigator from '../../../app/navigation/AppNavigator';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../../../core/navigation/NavigationService';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { TRIGGER_SNACKBAR } from '../../../core/shell/inAppMessageActions';
import { fail, installFakeHttp, ok } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { updateLoginFormValues } from '../loginFormActions';

const fake = installFakeHttp();
const RESET_PATH = '/api/user/sendresetpasswordemail';
const SUCCESS_TEXT = 'Email has been sent. Please follow the direction to reset your password.';
let store: TestStore;
let pageView: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  resetNavigationServiceForTests();
  store = makeTestStore();
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpEventTrack').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  pageView = jest.spyOn(UniversalTracker, 'mpTrackPageView').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

async function openReset(rememberedEmail?: string) {
  // Must come before the render: the screen copies the remembered address once, when it mounts.
  if (rememberedEmail) store.dispatch(updateLoginFormValues({ email: rememberedEmail }));
  await renderWithProviders(<AppNavigator />, { store, locale: 'en' });
  await act(async () => {
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
  });
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await fireEvent.press(await screen.findByText('Continue with Email'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password' }));
  await screen.findByText('Please enter email, reset password steps will be sent.');
}

// The e-mail sign-in screen stays underneath; its field is not labelled for assistive tools.
const field = () => screen.getByLabelText('Email');
const sendButton = () => screen.getByRole('button', { name: 'Send Email' });
/**
 * A query rather than a get, because tests also check that the button is absent, and get would
 * throw.
 */
const backToLogin = () => screen.queryByRole('button', { name: 'Login' });

async function send() {
  await fireEvent.press(sendButton());
  // Steps past the button's press window, so a test can call send several times in a row.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

test.each([
  ['a remembered address', 'shop@kavo.example', false],
  ['no remembered address', undefined, true],
])('with %s, Send Email starts disabled: %s', async (_label, remembered, disabled) => {
  await openReset(remembered);
  // With no address the field is empty, which counts as a validation error and disables the
  // button.
  if (disabled) expect(sendButton()).toBeDisabled();
  else expect(sendButton()).toBeEnabled();
  expect(pageView).toHaveBeenCalledWith(
    { page_name: 'Forget Password', vertical_name: 'Generic' },
    'Forget Password',
  );
  if (disabled) {
    await fireEvent.changeText(field(), 'shop@kavo.example');
    expect(sendButton()).toBeEnabled();
  }
});

test('a success shows the snackbar and the back-to-login button; editing hides the button', async () => {
  fake.on('post', RESET_PATH, ok(null));
  await openReset('shop@kavo.example');
  await send();

  await waitFor(() => expect(backToLogin()).not.toBeNull());
  // Exactly one request goes out, and its body holds the address alone.
  expect(fake.sent(RESET_PATH).map((r) => r.body)).toEqual([{ email: 'shop@kavo.example' }]);
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toEqual([
    expect.objectContaining({
      payload: expect.objectContaining({
        message: SUCCESS_TEXT,
        callback: null,
        hideCloseButton: true,
        bottomNavIsVisible: false,
      }),
    }),
  ]);
  expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toEqual([]);

  // Removing one letter is enough, since any text change hides the button without asking whether
  // the address is still valid.
  await fireEvent.changeText(field(), 'shop@kavo.exampl');
  expect(backToLogin()).toBeNull();
});

test('"Login" after a success remembers the address and the e-mail sign-in shows it', async () => {
  fake.on('post', RESET_PATH, ok(null));
  await openReset();
  await fireEvent.changeText(field(), 'owner@kavo.example');
  await send();
  await waitFor(() => expect(backToLogin()).not.toBeNull());

  await fireEvent.press(backToLogin()!);
  expect(store.getState().loginForm.formValues.email).toBe('owner@kavo.example');
  // Waits for the reset screen to go, because its own field holds the same address and
  // getByDisplayValue throws on two matches.
  await waitFor(() =>
    expect(screen.queryByText('Please enter email, reset password steps will be sent.')).toBeNull(),
  );
  expect(screen.getByDisplayValue('owner@kavo.example')).toBeTruthy();
});

// These are the two codes in INLINE_ERROR_CODES.
test.each(['00033', '01201'])(
  'a refusal with %s shows under the field, not in a modal; an invalid address removes it',
  async (code) => {
    fake.on('post', RESET_PATH, fail(code, 'This e-mail address is not registered.'));
    await openReset('shop@kavo.example');
    await send();

    expect(await screen.findByText('This e-mail address is not registered.')).toBeTruthy();
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toEqual([]);
    expect(backToLogin()).toBeNull();

    // An invalid address drops the stored answer, so the refusal does not return when the valid
    // address is typed again below.
    await fireEvent.changeText(field(), 'shop@');
    expect(screen.queryByText('This e-mail address is not registered.')).toBeNull();
    await fireEvent.changeText(field(), 'shop@kavo.example');
    expect(screen.queryByText('This e-mail address is not registered.')).toBeNull();
  },
);

// The third column is the error handed to the modal: a refusal brings its own message, while a
// transport failure brings an empty object and leaves the wording to the modal.
test.each([
  ['another refusal', fail('00400', 'Too many requests'), { errorMessage: 'Too many requests' }],
  ['a transport failure', { networkError: true as const }, {}],
])('%s goes to the error modal', async (_label, reply, error) => {
  fake.on('post', RESET_PATH, reply);
  await openReset('shop@kavo.example');
  await send();

  await waitFor(() => expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(1));
  expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]!.error).toEqual(error);
  expect(store.getState().error.showError).toBe(true);
  expect(backToLogin()).toBeNull();
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toEqual([]);
});

test('each request alone decides: a failure after a success, a success after an inline refusal', async () => {
  // The three replies are used up in this order, one for each send: an inline refusal, a success,
  // then a refusal for the modal.
  fake.once('post', RESET_PATH, fail('01201', 'Please enter a valid e-mail address.'));
  fake.once('post', RESET_PATH, ok(null));
  fake.once('post', RESET_PATH, fail('00400', 'Try again later'));
  await openReset('shop@kavo.example');

  await send();
  expect(await screen.findByText('Please enter a valid e-mail address.')).toBeTruthy();

  await send();
  await waitFor(() => expect(backToLogin()).not.toBeNull());
  // The new request replaces the old refusal, although the address was never edited.
  expect(screen.queryByText('Please enter a valid e-mail address.')).toBeNull();
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(1);

  await send();
  await waitFor(() => expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(1));
  // The failure takes away the button that the earlier success had shown.
  expect(backToLogin()).toBeNull();
  // Still one snackbar, the one from the second request.
  expect(store.actionsOf(TRIGGER_SNACKBAR)).toHaveLength(1);
  expect(fake.sent(RESET_PATH)).toHaveLength(3);
});
