/*
 * Renders the e-mail screen for a signed-in user without an address and checks how the screen can
 * be left and what a save does. Route parameters choose the control in the bar and carry the
 * callbacks. A good save refreshes the user and only then goes back and calls the success
 * callback; a refusal or a lost answer ends in the error modal with the route unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_LOADING, APP_LOADING_COMPLETE } from '../../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { installFakeBackHandler } from '../../../test/fakeBackHandler';
import { fail, installFakeHttp, ok, type FakeHttp } from '../../../test/fakeHttp';
import { renderSignedInStack } from '../../../test/renderInStack';
import { REVALIDATE_TOKEN } from '../authActions';

import UpdateEmailScreen from './UpdateEmailScreen';

/**
 * The empty address matters: `typeEmail` finds the field by its empty display value.
 */
const user = { userId: 'm-1002', zrtoken: 'tok-1', fullname: 'Lee Siu Ming', email: '' };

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

const open = (params?: Record<string, unknown>) =>
  renderSignedInStack('UpdateEmail', UpdateEmailScreen, user, params);

const submitButton = () => screen.getByRole('button', { name: '提交' });

/**
 * Works only while the field is empty, so it can fill the field once per render. Focus and blur
 * are fired too, which covers a field that is entered and left without an address.
 */
async function typeEmail(text: string) {
  const field = screen.getByDisplayValue('');
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
}

describe('the bar', () => {
  test('without showBackButton only the skip control shows; it goes back and calls onBackCallback', async () => {
    const onBackCallback = jest.fn();
    const { currentRoute } = await open({ onBackCallback });
    // The two are the skip control and the submit button; a back control would make a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await fireEvent.press(screen.getByText('跳過'));

    expect(currentRoute()).toBe('Below');
    expect(onBackCallback).toHaveBeenCalledTimes(1);
  });

  test('with showBackButton only the back control shows', async () => {
    const onBackCallback = jest.fn();
    const { currentRoute } = await open({ showBackButton: true, onBackCallback });
    expect(screen.queryByText('跳過')).toBeNull();
    // The bar is rendered before the form, so the first button is the back control and the submit
    // button comes after it.
    const [back] = screen.getAllByRole('button');

    await fireEvent.press(back!);

    expect(currentRoute()).toBe('Below');
    expect(onBackCallback).toHaveBeenCalledTimes(1);
  });
});

test('the hardware back button is swallowed while the screen shows and works again after it', async () => {
  const { currentRoute } = await open();
  expect(await backButton.press()).toBe(true);
  expect(currentRoute()).toBe('UpdateEmail');

  // Leaving by the skip control takes the screen away, and its hold on the hardware button must go
  // with it.
  await fireEvent.press(screen.getByText('跳過'));
  expect(currentRoute()).toBe('Below');

  // Now the press reaches the navigator, which moves one route further down, from Below to Home.
  await backButton.press();
  expect(currentRoute()).toBe('Home');
});

describe('the e-mail field', () => {
  // The two rows cover both rules: a missing address and one that is not in the form of an e-mail
  // address.
  test.each`
    typed              | error
    ${''}              | ${'必須填寫'}
    ${'not-an-e-mail'} | ${'請輸入正確的電郵'}
  `('"$typed" shows "$error" and keeps the submit button disabled', async ({ typed, error }) => {
    await open();
    await typeEmail(typed);
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
  });

  test('a saved address refreshes the user, then goes back and calls onSuccessCallback', async () => {
    const onSuccessCallback = jest.fn();
    http.on('post', '/api/user/basicinfo', () => ok({ email: 'siuming@kavo.example' }));
    // Answers the refresh with the new address, so the user in the store changes from '' to the
    // saved value.
    http.on('post', '/api/user/loginstatus/', () => ok({ ...user, email: 'siuming@kavo.example' }));
    const { store, currentRoute } = await open({ onSuccessCallback });

    await typeEmail('siuming@kavo.example');
    await fireEvent.press(submitButton());
    // The screen leaves only after the refresh has succeeded, so waiting for the save alone would
    // be too early.
    await store.waitForAction(REVALIDATE_TOKEN.SUCCESS);
    // An empty `act` lets React run the effects that this action caused, so the navigation and the
    // callback are done before the checks.
    await act(async () => {});

    expect(http.sent('/api/user/basicinfo').map((r) => r.body)).toEqual([
      { email: 'siuming@kavo.example', fields: ['email'] },
    ]);
    // The overlay covers the save alone; the refresh adds no second pair.
    expect(store.types().filter((t) => t === APP_LOADING || t === APP_LOADING_COMPLETE)).toEqual([
      APP_LOADING,
      APP_LOADING_COMPLETE,
    ]);
    expect(store.getState().auth.user.email).toBe('siuming@kavo.example');
    expect(currentRoute()).toBe('Below');
    expect(onSuccessCallback).toHaveBeenCalledTimes(1);
  });

  // The rows differ in the message only: present, empty or absent. An absent one must reach the
  // modal as '' and not as undefined.
  test.each`
    refusal                | body                                                  | message
    ${'with a message'}    | ${fail('01201', 'This e-mail is taken.').body}        | ${'This e-mail is taken.'}
    ${'without words'}     | ${fail('01201', '').body}                             | ${''}
    ${'without the field'} | ${{ success: false, data: null, errorCode: '01201' }} | ${''}
  `(
    'a refusal $refusal opens the error modal with what it said, and stays',
    async ({ body, message }) => {
      const onSuccessCallback = jest.fn();
      // The body is passed as it stands, which lets the third row leave `errorMessage` out.
      http.on('post', '/api/user/basicinfo', () => ({ body }));
      const { store, currentRoute } = await open({ onSuccessCallback });

      await typeEmail('taken@kavo.example');
      await fireEvent.press(submitButton());
      await store.waitForAction(TRIGGER_MODAL_ERROR);

      expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toEqual({ errorMessage: message });
      // After a refusal there is nothing new to fetch, so no refresh may start.
      expect(store.actionsOf(REVALIDATE_TOKEN.REQUEST)).toHaveLength(0);
      expect(store.types()).toContain(APP_LOADING_COMPLETE);
      expect(currentRoute()).toBe('UpdateEmail');
      expect(onSuccessCallback).not.toHaveBeenCalled();
    },
  );
});

describe('a save that gets no answer', () => {
  // Only this group switches to fake timers, and the teardown at the top of the file does not
  // restore them.
  afterEach(() => jest.useRealTimers());

  // A 502 with a plain-text body counts as no answer, just like a lost connection: both rows
  // expect the same message.
  test.each`
    failure             | reply
    ${'no connection'}  | ${{ networkError: true }}
    ${'a server error'} | ${{ status: 502, rawBody: 'Bad Gateway' }}
  `(
    'after $failure the modal says the network failed; the address stays for a retry',
    async ({ reply }) => {
      // Fake time: the same button is pressed twice, past its 1000 ms press window.
      jest.useFakeTimers();
      // Advances 100 ms, enough for the reply to be handled yet well inside the press window.
      const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
      // Used up by the first save; the retry gets the good reply registered next.
      http.once('post', '/api/user/basicinfo', reply);
      http.on('post', '/api/user/basicinfo', () => ok({ email: 'siuming@kavo.example' }));
      http.on('post', '/api/user/loginstatus/', () =>
        ok({ ...user, email: 'siuming@kavo.example' }),
      );
      const { store, currentRoute } = await open();

      await typeEmail('siuming@kavo.example');
      await fireEvent.press(submitButton());
      await settle();

      expect(store.actionsOf(TRIGGER_MODAL_ERROR).map((a) => a.error)).toEqual([
        { errorMessage: '網絡連線失敗' },
      ]);
      expect(store.types().filter((t) => t === APP_LOADING || t === APP_LOADING_COMPLETE)).toEqual([
        APP_LOADING,
        APP_LOADING_COMPLETE,
      ]);
      expect(store.actionsOf(REVALIDATE_TOKEN.REQUEST)).toHaveLength(0);
      expect(currentRoute()).toBe('UpdateEmail');
      // The retry only presses the button, so it depends on the address still being in the field.
      expect(screen.getByDisplayValue('siuming@kavo.example')).toBeOnTheScreen();

      // Brings the time since the first press to 1100 ms, past the window in which a second press
      // is ignored.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await fireEvent.press(submitButton());
      await settle();

      expect(http.sent('/api/user/basicinfo').map((r) => r.body)).toEqual([
        { email: 'siuming@kavo.example', fields: ['email'] },
        { email: 'siuming@kavo.example', fields: ['email'] },
      ]);
      // One success in total: the failed save started no refresh, and the retry started exactly
      // one.
      expect(store.actionsOf(REVALIDATE_TOKEN.SUCCESS)).toHaveLength(1);
      expect(currentRoute()).toBe('Below');
    },
  );
});
