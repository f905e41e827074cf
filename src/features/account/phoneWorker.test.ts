/*
 * Dispatches phone and profile actions into a test store, scripts the HTTP answers through a fake,
 * and checks the recorded actions, the bodies sent and the resulting slices. The fake is shared by
 * all tests and reset before each one, while the store is built anew with a signed-in user. Where
 * a test claims that something does not happen, it first lets pending work run, so that a late
 * action would be seen.
 */
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import { VALIDATE_TOKEN } from './authActions';
import { initialAuthState } from './authReducer';
import {
  CHECK_PHONE,
  checkPhone,
  REQUEST_LOGIN_SMS_CODE,
  REQUEST_SMS_CODE,
  requestLoginSmsCode,
  requestSmsCode,
  VERIFY_PHONE,
  verifyPhone,
} from './phoneActions';
import { SETUP_PROFILE, setupProfile } from './profileActions';

const fake = installFakeHttp();
let store: TestStore;

/**
 * Starts unverified, so a later `phoneVerified: true` in the auth slice can only come from the
 * answer to the token check.
 */
const user = { userId: 'm-1', zrtoken: 'tok', phoneVerified: false };

/**
 * Waits five turns of the event loop, enough for promise callbacks and the saga steps behind them
 * to run. Without it, a check that an action is absent could pass merely because it ran too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  fake.reset();
  store = makeTestStore({
    preloadedState: { auth: { ...initialAuthState, isAuthenticated: true, loaded: true, user } },
  });
});

afterEach(() => store.close());
afterAll(() => fake.restore());

describe('SMS codes', () => {
  test.each([
    [
      'sign-in',
      '/api/phone/sendloginsms',
      (phone: string) => requestLoginSmsCode('+852', phone),
      REQUEST_LOGIN_SMS_CODE,
      {},
    ],
    [
      'verification',
      '/api/phone/sendvalidsms',
      (phone: string) => requestSmsCode('+852', phone, 'S'),
      REQUEST_SMS_CODE,
      { userType: 'S' },
    ],
  ])(
    'the latest %s code request wins: the stale one neither counts as sent nor fails',
    async (_label, path, request, triple, extra) => {
      // Assigned when the fake receives the first post. Until the test calls it, that request
      // stays unanswered.
      let answerFirst!: (reply: FakeReply) => void;
      fake.once('post', path, () => new Promise((r) => (answerFirst = r)));
      fake.once('post', path, ok(null));

      store.dispatch(request('91234567'));
      store.dispatch(request('98765432'));
      // This success must belong to the second request, as the first one has no answer yet.
      await store.waitForAction(triple.SUCCESS);
      // The stale answer is a good one, so a first worker that was still running would now put a
      // second SUCCESS.
      answerFirst(ok(null));
      await settle();

      expect(store.actionsOf(triple.SUCCESS)).toHaveLength(1);
      expect(store.actionsOf(triple.FAILURE)).toHaveLength(0);
      expect(store.getState().phone).toMatchObject({ isSmsCodeSent: true });
      expect(store.getState().phone.error).toEqual({});
      // Both posts did go out: a newer request discards the older answer, it does not take back
      // the older post.
      expect(fake.sent(path).map((r) => r.body)).toEqual([
        { countryCode: '+852', phone: '91234567', ...extra },
        { countryCode: '+852', phone: '98765432', ...extra },
      ]);
    },
  );

  test('a refused code request stays in the slice with no overlay and no modal', async () => {
    const refusal = fail('00060', 'Too many requests');
    fake.on('post', '/api/phone/sendvalidsms', refusal);

    store.dispatch(requestSmsCode('+852', '91234567', 'S'));
    await store.waitForAction(REQUEST_SMS_CODE.FAILURE);

    expect(fake.sent('/api/phone/sendvalidsms')[0]?.body).toEqual({
      countryCode: '+852',
      phone: '91234567',
      userType: 'S',
    });
    // The slice keeps the whole refusal body, code included, not just its message.
    expect(store.getState().phone).toMatchObject({ isSmsCodeSent: false, error: refusal.body });
    expect(store.types()).not.toContain(APP_LOADING);
    expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
  });
});

describe('phone verification', () => {
  test('a wrong code ("00050") goes to the page, not to the modal', async () => {
    const refusal = fail('00050', 'Wrong code');
    fake.on('post', '/api/phone/verify', refusal);

    store.dispatch(verifyPhone('+852', '91234567', '000000'));
    await store.waitForAction(VERIFY_PHONE.FAILURE);
    // The worker would put the modal action after FAILURE, so looking for it straight after the
    // wait would prove nothing.
    await settle();

    expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
    expect(store.getState().phone).toMatchObject({ phoneVerifing: false, error: refusal.body });
  });

  test("any other refusal leaves the page's error empty and shows the modal", async () => {
    const refusal = fail('00052', 'Taken by another account');
    fake.on('post', '/api/phone/verify', refusal);

    store.dispatch(verifyPhone('+852', '91234567', '123456'));
    // The modal action follows FAILURE in the worker, so the slice has its final error by the time
    // this wait ends.
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    expect(store.getState().phone.error).toEqual({});
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toEqual(refusal.body);
  });

  test('success is reported only after the token check refreshed the user record', async () => {
    fake.on('post', '/api/phone/verify', ok(null));
    fake.on('post', '/api/user/loginstatus/', ok({ ...user, phoneVerified: true }));

    store.dispatch(verifyPhone('+852', '91234567', '123456'));
    await store.waitForAction(VERIFY_PHONE.SUCCESS);

    // Keeps three families of actions by prefix; 'APP_LOADING' also matches the action that closes
    // the overlay.
    const relevant = store
      .types()
      .filter(
        (t) =>
          t.startsWith('VERIFY_PHONE') ||
          t.startsWith('VALIDATE_TOKEN') ||
          t.startsWith('APP_LOADING'),
      );
    // The order is the point here: the overlay closes before the token check starts, and the
    // verification reports success only after the check has succeeded.
    expect(relevant).toEqual([
      VERIFY_PHONE.REQUEST,
      APP_LOADING,
      APP_LOADING_COMPLETE,
      VALIDATE_TOKEN.REQUEST,
      VALIDATE_TOKEN.SUCCESS,
      VERIFY_PHONE.SUCCESS,
    ]);
    expect(fake.sent('/api/phone/verify')[0]?.body).toEqual({
      countryCode: '+852',
      phone: '91234567',
      vcode: '123456',
    });
    // The check carries the signed-in user's token.
    expect(fake.sent('/api/user/loginstatus/')[0]?.headers['X-KV-Token']).toBe('tok');
    expect(store.getState().auth.user.phoneVerified).toBe(true);
    expect(store.getState().phone).toMatchObject({ phoneVerified: true, phoneVerifing: false });
  });

  test('a failed token check ends the verification, and the next one is still handled', async () => {
    fake.on('post', '/api/phone/verify', ok(null));
    // Fails the first token check only; the standing reply set further down serves the second
    // attempt.
    fake.once('post', '/api/user/loginstatus/', { networkError: true });

    store.dispatch(verifyPhone('+852', '91234567', '123456'));
    await store.waitForAction(VERIFY_PHONE.FAILURE);
    expect(store.getState().phone).toMatchObject({ phoneVerifing: false, phoneVerified: false });

    fake.on('post', '/api/user/loginstatus/', ok({ ...user, phoneVerified: true }));
    // This one is handled only if the watcher has returned to its `take` after the failure.
    store.dispatch(verifyPhone('+852', '91234567', '123456'));
    await store.waitForAction(VERIFY_PHONE.SUCCESS);
    expect(store.getState().phone.phoneVerified).toBe(true);
  });

  test('a second verification sent while one runs is not handled', async () => {
    // Holding the first answer back keeps the first verification running while the second is
    // dispatched.
    let answer!: (reply: FakeReply) => void;
    fake.once('post', '/api/phone/verify', () => new Promise((r) => (answer = r)));
    // Gives a second post a good reply, so that handling it by mistake would show up in the list
    // of sent codes.
    fake.on('post', '/api/phone/verify', ok(null));
    fake.on('post', '/api/user/loginstatus/', ok(user));

    store.dispatch(verifyPhone('+852', '91234567', '111111'));
    store.dispatch(verifyPhone('+852', '91234567', '222222'));
    // The first post must have reached the fake by now, since `answer` has no value before that.
    answer(ok(null));
    await store.waitForAction(VERIFY_PHONE.SUCCESS);
    await settle();

    // The second action is lost, not queued: '222222' is not sent even after the first
    // verification has ended.
    expect(fake.sent('/api/phone/verify').map((r) => (r.body as { vcode: string }).vcode)).toEqual([
      '111111',
    ]);
  });
});

describe('phone check', () => {
  test('answers whether the number is registered, under the overlay', async () => {
    fake.on('post', '/api/user/checkphone', ok({ exists: true }));

    store.dispatch(checkPhone('+852', '91234567'));
    await store.waitForAction(CHECK_PHONE.SUCCESS);

    expect(store.types().filter((t) => t.startsWith('APP_LOADING'))).toEqual([
      APP_LOADING,
      APP_LOADING_COMPLETE,
    ]);
    expect(store.getState().phone).toMatchObject({ phoneChecking: false, phoneExist: true });
  });

  test('a failure is kept and shown in the modal', async () => {
    fake.on('post', '/api/user/checkphone', { networkError: true });

    store.dispatch(checkPhone('+852', '91234567'));
    // By now CHECK_PHONE.FAILURE has been recorded as well, because the worker puts it just before
    // the modal action.
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    expect(store.getState().phone.phoneExist).toBe(false);
    expect(store.actionsOf(CHECK_PHONE.FAILURE)).toHaveLength(1);
  });
});

// The form values are posted unchanged, `fields` included, and the `data` of the answer becomes
// `profileStatus`.
test('the profile save posts the form values and keeps the answer', async () => {
  fake.on('post', '/api/user/basicinfo', ok({ fullname: 'Chan Tai Man' }));

  store.dispatch(setupProfile({ fullname: 'Chan Tai Man', fields: ['fullname'] }));
  await store.waitForAction(SETUP_PROFILE.SUCCESS);

  expect(fake.sent('/api/user/basicinfo')[0]?.body).toEqual({
    fullname: 'Chan Tai Man',
    fields: ['fullname'],
  });
  expect(store.getState().profile).toMatchObject({
    updated: true,
    profileStatus: { fullname: 'Chan Tai Man' },
  });
});
