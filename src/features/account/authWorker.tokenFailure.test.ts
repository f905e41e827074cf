import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';

import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import { fetchTempToken, VALIDATE_TOKEN, validateToken } from './authActions';
import { SUPPORT_MESSAGE, tokenFailureCount } from './authWorker';

// The count of refused tokens lives as long as the process: these tests run in
// order and each goes on from where the one before left it.
const fake = installFakeHttp();
let store: TestStore;

beforeAll(() => {
  store = makeTestStore();
});

afterAll(() => {
  store.close();
  fake.restore();
});

beforeEach(() => {
  fake.reset();
  store.clearActions();
  jest.clearAllMocks();
});

async function refuseCheck(n: number) {
  store.dispatch(validateToken('tok-stored'));
  await store.waitForAction(VALIDATE_TOKEN.FAILURE, n);
  // The modal, when there is one, is put right after the failure.
  await new Promise((resolve) => setImmediate(resolve));
}

const modalTexts = () =>
  store
    .actionsOf(TRIGGER_MODAL_ERROR)
    .map((a) => (a.error as { errorMessage?: string }).errorMessage);

test("the server's message for the first four refusals, nothing at the fifth, the support message from the sixth", async () => {
  fake.on('post', '/api/user/loginstatus/', fail('00000', 'Your session has expired'));
  const shown: (string | undefined)[][] = [];

  for (let n = 1; n <= 5; n += 1) {
    await SecureStore.setItemAsync('zrtoken', 'tok-stored');
    store.clearActions();
    await refuseCheck(1);
    shown.push(modalTexts());
    // Every refusal by the server takes the stored token away.
    expect(await SecureStore.getItemAsync('zrtoken')).toBeNull();
  }
  // The sixth comes from a request helper meeting "00000", not from the check.
  fake.on('post', '/api/user/gettemplogintoken/', fail('00000', 'Your session has expired'));
  store.clearActions();
  store.dispatch(fetchTempToken());
  await store.waitForAction(VALIDATE_TOKEN.FAILURE);
  await new Promise((resolve) => setImmediate(resolve));
  shown.push(modalTexts());

  const expired = 'Your session has expired';
  expect(shown).toEqual([
    [expired],
    [expired],
    [expired],
    [expired],
    [],
    // The helper shows its own failure too; the support message comes first.
    [SUPPORT_MESSAGE, expired],
  ]);
  expect(tokenFailureCount()).toBe(6);
  expect(OneSignal.User.removeTag).toHaveBeenCalledWith('userId');
});

test('past six, a check lost in transport brings the support message but keeps the stored token', async () => {
  await SecureStore.setItemAsync('zrtoken', 'tok-stored');
  fake.on('post', '/api/user/loginstatus/', { networkError: true });

  await refuseCheck(1);

  expect(modalTexts()).toEqual([SUPPORT_MESSAGE]);
  expect(await SecureStore.getItemAsync('zrtoken')).toBe('tok-stored');
  expect(OneSignal.User.removeTag).not.toHaveBeenCalled();
});

test('past six, a check the server refuses shows the support message only and takes the stored token', async () => {
  await SecureStore.setItemAsync('zrtoken', 'tok-stored');
  fake.on('post', '/api/user/loginstatus/', fail('00000', 'Your session has expired'));

  await refuseCheck(1);

  expect(modalTexts()).toEqual([SUPPORT_MESSAGE]);
  expect(tokenFailureCount()).toBe(8);
  expect(await SecureStore.getItemAsync('zrtoken')).toBeNull();
  expect(OneSignal.User.removeTag).toHaveBeenCalledWith('userId');
});
