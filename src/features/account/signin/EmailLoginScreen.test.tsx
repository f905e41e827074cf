/*
 * Drives the e-mail sign-in through the app's navigator with a test store and fake HTTP replies,
 * and checks what the merchant sees, which actions reach the store, what is sent and which events
 * are tracked. Tests reach the form through openEmailLogin, which walks there from the onboarding
 * screen. A reply is registered before the press that needs it. Fake timers let a test step past a
 * button's press window without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import AppNavigator from '../../../app/navigation/AppNavigator';
import GlobalErrorModal from '../../../app/overlays/GlobalErrorModal';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../../../core/navigation/NavigationService';
import { APP_LOADING } from '../../../core/shell/appActions';
import { fail, installFakeHttp, ok } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { SIGNIN } from '../authActions';

/**
 * One fake serves the whole file: it is emptied before each test and taken out after the last.
 */
const fake = installFakeHttp();
let store: TestStore;
let logEvent: jest.SpyInstance;
let mpEventTrack: jest.SpyInstance;
let navReset: jest.SpyInstance;

const user = { userId: 'm-1', zrtoken: 'tok', userType: 'S' };

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  resetNavigationServiceForTests();
  store = makeTestStore();
  // The tracker methods become no-ops that still record their calls, so tests can check events
  // without sending them.
  logEvent = jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  mpEventTrack = jest.spyOn(UniversalTracker, 'mpEventTrack').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  // Spied on without a replacement, so it still navigates; openEmailLogin depends on that.
  navReset = jest.spyOn(NavigationService, 'navReset');
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  // Puts the real methods back, so the next beforeEach makes new spies with empty call lists.
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

async function openEmailLogin() {
  await renderWithProviders(
    <>
      <AppNavigator />
      <GlobalErrorModal />
    </>,
    { store, locale: 'en' },
  );
  await act(async () => {
    // Makes the onboarding screen the only route, whatever the navigator opened with.
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
  });
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await fireEvent.press(await screen.findByText('Continue with Email'));
  // Waits until the form is mounted, because the field helpers below use getBy queries, which
  // throw when nothing matches.
  await screen.findByPlaceholderText('Please enter Email.');
}

const emailField = () => screen.getByPlaceholderText('Please enter Email.');
const passwordField = () => screen.getByPlaceholderText('Please enter password.');
const remembered = () => store.getState().loginForm.formValues.email;

test('a valid e-mail is remembered for the next opening; making it invalid forgets it', async () => {
  await openEmailLogin();
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  expect(remembered()).toBe('shop@kavo.example');

  // Leaves the form, so the address can only come back from the store's loginForm slice.
  await act(async () => NavigationService.goBack());
  // The same button again, past its press window.
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent.press(await screen.findByText('Continue with Email'));
  expect(await screen.findByDisplayValue('shop@kavo.example')).toBeTruthy();

  // 'shop@' fails validation, and the form then writes an empty string over the remembered
  // address.
  await fireEvent.changeText(emailField(), 'shop@');
  expect(remembered()).toBe('');
});

test('an empty password shows "Required" and nothing is sent', async () => {
  await openEmailLogin();
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  // Validation stops the submit before the screen's handler runs, which is why the click event,
  // the action and the request are all missing below.
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(screen.getByText('Required')).toBeTruthy();
  expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([]);
  expect(logEvent).not.toHaveBeenCalledWith('Login', 'APP-Login-PW-Email-Click');
  expect(fake.sent('/api/user/login/')).toEqual([]);
});

test('the sign-in sends e-mail, password and method under the overlay, after its click event', async () => {
  fake.on('post', '/api/user/login/', fail('00101', 'Wrong password'));
  await openEmailLogin();
  // The expectation runs inside the tracker call because afterwards the order could no longer be
  // seen. The check below that the event was logged also proves that this one ran.
  logEvent.mockImplementation((_category: string, name: string) => {
    // The click is reported before the request is dispatched.
    if (name === 'APP-Login-PW-Email-Click') expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([]);
  });
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  await fireEvent.changeText(passwordField(), 'secret');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(logEvent).toHaveBeenCalledWith('Login', 'APP-Login-PW-Email-Click');
  expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([
    {
      type: SIGNIN.REQUEST,
      data: { email: 'shop@kavo.example', password: 'secret', loginMethod: 'Email' },
    },
  ]);
  expect(store.types()).toContain(APP_LOADING);
  await waitFor(() => expect(fake.sent('/api/user/login/')).toHaveLength(1));
  // loginMethod travels in the action but is not part of the request body.
  expect(fake.sent('/api/user/login/')[0]!.body).toEqual({
    email: 'shop@kavo.example',
    password: 'secret',
  });
  // Waits until the refusal has been handled; before that, a missing success event would prove
  // nothing.
  await waitFor(() => expect(store.getState().error.showError).toBe(true));
  expect(logEvent).not.toHaveBeenCalledWith('Login', 'APP-Login-PW-Email-Success');
});

test('the keyboard: "next" in the e-mail field goes to the password, "go" there signs in', async () => {
  await openEmailLogin();
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  await fireEvent(emailField(), 'submitEditing');
  expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([]);

  // The keyboard's "go" passes through the same validation as the button, so an empty password
  // shows "Required" here too.
  await fireEvent(passwordField(), 'submitEditing');
  expect(screen.getByText('Required')).toBeTruthy();
  expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([]);

  await fireEvent.changeText(passwordField(), 'secret');
  await fireEvent(passwordField(), 'submitEditing');
  expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([
    {
      type: SIGNIN.REQUEST,
      data: { email: 'shop@kavo.example', password: 'secret', loginMethod: 'Email' },
    },
  ]);
});

test('the success event is sent when the merchant is signed in, before the tab bar opens', async () => {
  fake.on('post', '/api/user/login/', ok(user));
  fake.on('get', '/api/supplier/store', ok([{ id: 1, name: 'Central', address: 'Queen St' }]));
  await openEmailLogin();
  // openEmailLogin calls navReset itself; clearing the spy leaves only the resets made by the
  // sign-in.
  navReset.mockClear();
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  await fireEvent.changeText(passwordField(), 'secret');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  await waitFor(() => expect(navReset).toHaveBeenCalled());
  // Jest numbers calls with one counter shared by all mocks, so positions from two different spies
  // can be compared. If the event was never logged, findIndex gives -1, the lookup gives undefined
  // and the next check fails.
  const success =
    logEvent.mock.invocationCallOrder[
      logEvent.mock.calls.findIndex((call) => call[1] === 'APP-Login-PW-Email-Success')
    ];
  expect(success).toBeDefined();
  expect(success).toBeLessThan(navReset.mock.invocationCallOrder[0]!);
  expect(navReset).toHaveBeenCalledWith({ index: 0, actions: [{ routeName: 'Merchant' }] });
});

test('each field reports its first focus once per form', async () => {
  await openEmailLogin();
  // Two rounds make four focus events, of which only the first for each field may be reported.
  for (let i = 0; i < 2; i += 1) {
    await fireEvent(emailField(), 'focus');
    await fireEvent(passwordField(), 'focus');
  }
  const inputClicks = mpEventTrack.mock.calls.filter((call) => call[0] === 'Form Input Clicked');
  expect(inputClicks.map((call) => call[1])).toEqual([
    expect.objectContaining({ question_id: 'Email', form_question: 'Email', form_step: 1 }),
    expect.objectContaining({ question_id: 'Password', form_question: 'Password' }),
  ]);
  expect(mpEventTrack).toHaveBeenCalledWith('Login Screen Viewed', { type: 'email' });
});

test('offline, the sign-in says the network failed, not just "Error"', async () => {
  fake.on('post', '/api/user/login/', { networkError: true });
  await openEmailLogin();
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  await fireEvent.changeText(passwordField(), 'secret');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  await waitFor(() => expect(store.getState().error.showError).toBe(true));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Network failure')).toBeTruthy();
  // A string query matches the whole text, so exactly one element reads "Error" while the message
  // itself is "Network failure".
  expect(screen.getAllByText('Error')).toHaveLength(1);
});

test('while a sign-in is under way its button rests and a second press sends nothing', async () => {
  // Holds the promise's resolve function, so the request stays open until the test calls it. The
  // "!" is needed because the assignment happens in a callback, where TypeScript cannot follow it.
  let answer!: (reply: { status: number; body: unknown }) => void;
  fake.once('post', '/api/user/login/', () => new Promise((resolve) => (answer = resolve)));
  await openEmailLogin();
  await fireEvent.changeText(emailField(), 'shop@kavo.example');
  await fireEvent.changeText(passwordField(), 'secret');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(fake.sent('/api/user/login/')).toHaveLength(1));

  expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  // Steps past the press window, so that the second press is dropped because the button is
  // disabled and not merely because it came too soon.
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(store.actionsOf(SIGNIN.REQUEST)).toHaveLength(1);

  // The refusal ends the request; once auth.logging is false the button can be pressed again.
  await act(async () => answer(fail('00101', 'Wrong password')));
  await waitFor(() => expect(store.getState().auth.logging).toBe(false));
  expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
});
