/*
 * Runs UpdateProfileScreen against a faked server and reads both the recorded requests and the
 * store's actions. The main path is name and number, SMS code, save, token revalidation, then back
 * to the route below. Other tests stop that path at a refused code, a refused save or a missing
 * answer, and check what a second submit does. Tests that press the same button twice use fake
 * timers, and the shared teardown puts real ones back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { installFakeBackHandler } from '../../../test/fakeBackHandler';
import { fail, installFakeHttp, ok, type FakeHttp } from '../../../test/fakeHttp';
import { renderSignedInStack } from '../../../test/renderInStack';
import { REVALIDATE_TOKEN } from '../authActions';
import { VERIFY_PHONE } from '../phoneActions';
import { SETUP_PROFILE } from '../profileActions';

import UpdateProfileScreen from './UpdateProfileScreen';

// The factory is hoisted above the imports, hence requireActual inside it. With the stub, a code
// can be typed and sent without the real SMS page.
jest.mock('../smsVerification/SmsVerificationPage', () =>
  jest.requireActual('../../../test/stubSmsVerificationPage'),
);

// No name, an e-mail, and a phone that was never verified.
const user = {
  userId: 'm-1002',
  zrtoken: 'tok-2',
  fullname: '',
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
  // Done here rather than at the end of a test, so a failing test cannot leave fake timers to the
  // next one.
  jest.useRealTimers();
  http.restore();
  backButton.restore();
});

/**
 * Signs in with the user above, for whom the name and phone are missing; a test that needs another
 * account calls renderSignedInStack itself.
 */
const open = (params?: Record<string, unknown>) =>
  renderSignedInStack('UpdateProfile', UpdateProfileScreen, user, params);

const submit = () => fireEvent.press(screen.getByRole('button', { name: '繼續' }));

/**
 * Works only while the SMS sheet is open, so a submit has to come first.
 */
async function verifyByCode(code = '1234') {
  await fireEvent.changeText(screen.getByPlaceholderText('code'), code);
  await fireEvent.press(screen.getByText('Send code'));
}

test('only the missing fields show: the name and the phone', async () => {
  await open();
  expect(screen.getByText('稱呼')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('61234567')).toBeOnTheScreen();
  expect(screen.queryByText('電郵')).toBeNull();
});

// The two rows differ in what the server returns after the code is accepted. If the phone still
// counts as unverified, the save names fullname and phone; if it is now verified, only fullname is
// left to name.
test.each`
  refreshed                           | fields
  ${user}                             | ${['fullname', 'phone']}
  ${{ ...user, phoneVerified: true }} | ${['fullname']}
`(
  'after the code is verified the save carries $fields, then the screen goes back',
  async ({ refreshed, fields }) => {
    const onSuccessCallback = jest.fn();
    http.on('post', '/api/phone/verify', () => ok(null));
    http.on('post', '/api/user/loginstatus/', () => ok(refreshed));
    http.on('post', '/api/user/basicinfo', () => ok({}));
    const { store, currentRoute } = await open({ onSuccessCallback });

    // The name is the first empty input in the tree, because its field is rendered before the
    // phone input.
    await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'Lee Siu Ming');
    await submit();
    expect(screen.getByText('SMS to +852 61234567')).toBeOnTheScreen();
    // The save must wait for the code: the first submit only opens the sheet.
    expect(store.actionsOf(SETUP_PROFILE.REQUEST)).toHaveLength(0);

    await verifyByCode();
    await store.waitForAction(REVALIDATE_TOKEN.SUCCESS);
    // Lets React run the effect that sees logging fall; going back happens there, after the
    // success action.
    await act(async () => {});

    expect(store.actionsOf(VERIFY_PHONE.REQUEST)).toHaveLength(1);
    // The whole form is sent, code included; the fields list is the part that changes between the
    // rows.
    expect(http.sent('/api/user/basicinfo').map((r) => r.body)).toEqual([
      {
        fullname: 'Lee Siu Ming',
        countryCode: '+852',
        phone: '61234567',
        vcode: '1234',
        fields,
      },
    ]);
    expect(currentRoute()).toBe('Below');
    expect(onSuccessCallback).toHaveBeenCalledTimes(1);
  },
);

// The reduced number has to appear in three places: the SMS sheet, the verify request and the
// save.
test('a number typed with spaces and its dialling code in front is verified and saved as the number alone', async () => {
  http.on('post', '/api/phone/verify', () => ok(null));
  http.on('post', '/api/user/loginstatus/', () => ok({ ...user, phoneVerified: true }));
  http.on('post', '/api/user/basicinfo', () => ok({}));
  const { store } = await open();

  await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'Lee Siu Ming');
  await fireEvent.changeText(screen.getByDisplayValue('61234567'), '+852 6123 4567');
  await submit();
  expect(screen.getByText('SMS to +852 61234567')).toBeOnTheScreen();
  await verifyByCode();
  await store.waitForAction(REVALIDATE_TOKEN.SUCCESS);
  await act(async () => {});

  expect(http.sent('/api/phone/verify').map((r) => r.body)).toEqual([
    expect.objectContaining({ phone: '61234567' }),
  ]);
  expect(http.sent('/api/user/basicinfo').map((r) => r.body)).toEqual([
    expect.objectContaining({ countryCode: '+852', phone: '61234567' }),
  ]);
});

test('a refused save goes to the error modal; submitting the verified number again saves without a new SMS', async () => {
  // Fake time: the same button is pressed twice, past its 1000 ms press window.
  jest.useFakeTimers();
  // Advancing asynchronously also lets pending promises resolve, so requests and the effects that
  // follow them finish within the step.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
  http.on('post', '/api/phone/verify', () => ok(null));
  http.on('post', '/api/user/loginstatus/', () => ok(user));
  // Refuses the first save only; a succeeding answer is registered before the second press.
  http.once('post', '/api/user/basicinfo', fail('00400', 'Please enter your name.'));
  const { store, currentRoute } = await open();

  await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'Lee Siu Ming');
  await submit();
  await verifyByCode();
  await settle();

  expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toMatchObject({
    errorMessage: 'Please enter your name.',
  });
  // A refused save must not start the revalidation, since the end of that revalidation is what
  // closes the screen.
  expect(store.actionsOf(REVALIDATE_TOKEN.REQUEST)).toHaveLength(0);
  expect(currentRoute()).toBe('UpdateProfile');

  http.on('post', '/api/user/basicinfo', () => ok({}));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await submit();
  await settle();

  expect(screen.queryByText('SMS to +852 61234567')).toBeNull();
  // Still one after two submits: the number matches the one already verified, so the second submit
  // goes straight to the save.
  expect(store.actionsOf(VERIFY_PHONE.REQUEST)).toHaveLength(1);
  // The account was returned unchanged, so the phone is still missing and both saves name it.
  expect(store.actionsOf(SETUP_PROFILE.REQUEST).map((a) => a.data)).toEqual([
    expect.objectContaining({ fields: ['fullname', 'phone'] }),
    expect.objectContaining({ fields: ['fullname', 'phone'], phone: '61234567' }),
  ]);
  expect(store.actionsOf(SETUP_PROFILE.SUCCESS)).toHaveLength(1);
});

test('a refused code forgets the number, so the next submit asks for a code again', async () => {
  jest.useFakeTimers();
  const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
  http.on('post', '/api/phone/verify', () => fail('00050', 'The verification code is incorrect.'));
  const { store } = await open();

  await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'Lee Siu Ming');
  await submit();
  await verifyByCode('9999');
  await settle();
  expect(store.actionsOf(VERIFY_PHONE.FAILURE)).toHaveLength(1);

  // A refused code leaves the sheet open. It has to be closed first, because a submit with the
  // sheet open would send a code instead of asking for one.
  await fireEvent.press(screen.getByRole('button', { name: '關閉' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('SMS to +852 61234567')).toBeNull();

  await submit();
  await settle();

  expect(screen.getByText('SMS to +852 61234567')).toBeOnTheScreen();
  // No save was tried: the refusal cleared the remembered number, so the screen cannot treat it as
  // verified.
  expect(store.actionsOf(SETUP_PROFILE.REQUEST)).toHaveLength(0);
});

test('a save that gets no answer still reaches the error modal, and the name stays for a retry', async () => {
  jest.useFakeTimers();
  const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
  http.once('post', '/api/user/basicinfo', { networkError: true });
  http.on('post', '/api/user/basicinfo', () => ok({}));
  http.on('post', '/api/user/loginstatus/', () => ok({ ...user, fullname: 'Lee Siu Ming' }));
  // With the phone already verified only the name is missing, so this test needs no SMS step and
  // finds a single empty input.
  const { store, currentRoute } = await renderSignedInStack('UpdateProfile', UpdateProfileScreen, {
    ...user,
    phoneVerified: true,
  });

  await fireEvent.changeText(screen.getByDisplayValue(''), 'Lee Siu Ming');
  await submit();
  await settle();

  expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(1);
  expect(currentRoute()).toBe('UpdateProfile');
  expect(screen.getByDisplayValue('Lee Siu Ming')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(1000));
  await submit();
  await settle();

  // No phone keys appear, because the phone input is not rendered and so adds nothing to the form
  // values.
  expect(http.sent('/api/user/basicinfo').map((r) => r.body)).toEqual([
    { fullname: 'Lee Siu Ming', fields: ['fullname'] },
    { fullname: 'Lee Siu Ming', fields: ['fullname'] },
  ]);
  expect(currentRoute()).toBe('Below');
});

describe('leaving', () => {
  test('without showBackButton the hardware back button does nothing', async () => {
    const { currentRoute } = await open();
    expect(await backButton.press()).toBe(true);
    expect(currentRoute()).toBe('UpdateProfile');
  });

  test('with showBackButton the hardware back button is left alone and the cross goes back', async () => {
    const onBackCallback = jest.fn();
    const { currentRoute, navigation } = await open({ showBackButton: true, onBackCallback });

    await backButton.press();
    expect(currentRoute()).toBe('Below');
    // The hardware button leaves without the screen's own handler, so the callback stays uncalled;
    // the cross below does call it.
    expect(onBackCallback).not.toHaveBeenCalled();

    await act(async () => {
      navigation.navigate('UpdateProfile', { showBackButton: true, onBackCallback });
    });
    // The cross comes first because the navbar is rendered before the submit button.
    const [cross] = screen.getAllByRole('button');
    await fireEvent.press(cross!);
    expect(currentRoute()).toBe('Below');
    expect(onBackCallback).toHaveBeenCalledTimes(1);
  });
});
