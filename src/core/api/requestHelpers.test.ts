/*
 * Runs the request sagas as workers of a test store while HTTP replies are faked below the
 * clients, then checks the actions put, the values returned and what reached the client. A test
 * first calls `startStore`, which fills the shared `store`, then registers a reply on `fake`, and
 * then runs a helper through `runHelper`. The order of the actions matters as much as their
 * presence, so the lists are compared whole.
 */
import { call } from 'redux-saga/effects';

import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import rootReducer from '../../app/store/rootReducer';

import fetchRequest, { fetchCMS, fetchEntity, fetchManually, fetchSimple } from './requestHelpers';
import { createAction, createRequestTypes } from './requestTypes';
import * as storeApiClient from './storeApiClient';

const fake = installFakeHttp();
const THING = createRequestTypes('FETCH_THING');
const PATH = '/api/thing';

let store: TestStore;

/**
 * Reducing an undefined state yields the initial value of every slice; only `auth.user` is then
 * replaced, so the selectors find the rest of the state as at start-up.
 */
function signedInState(user: Record<string, unknown>) {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  return { ...base, auth: { ...base.auth, user } };
}

function startStore(user?: Record<string, unknown>) {
  store = makeTestStore(user ? { preloadedState: signedInState(user) } : {});
  return store;
}

/** Runs a helper as a worker of the real store and hands back what it returned. */
async function runHelper<T>(helper: (...args: never[]) => unknown, ...args: unknown[]) {
  // Drops what was recorded earlier, so that the assertions see only the actions of this run.
  store.clearActions();
  // The helper runs through a `call` effect inside a worker, and the worker returns its result,
  // which is how `toPromise` can hand that value to the test.
  const task = store.run(function* () {
    return yield call(helper as never, ...(args as never[]));
  });
  return (await task.toPromise()) as T;
}

const helperTypes = () => store.types().filter((t) => !t.startsWith('@@'));

afterEach(() => {
  // The test of `createRequestTypes` starts no store, so `store` can still be undefined here.
  store?.close();
  fake.reset();
  jest.restoreAllMocks();
});
afterAll(() => fake.restore());

/**
 * The reply's body is also what a failed call surfaces as its error, so one helper gives the
 * expected value for both outcomes.
 */
const envelope = (reply: FakeReply) => (reply as { body: unknown }).body;

describe('createRequestTypes and createAction', () => {
  test('make the triple texts and a payload action', () => {
    expect(createRequestTypes('SIGNIN')).toEqual({
      REQUEST: 'SIGNIN_REQUEST',
      SUCCESS: 'SIGNIN_SUCCESS',
      FAILURE: 'SIGNIN_FAILURE',
    });
    expect(createAction('X')).toEqual({ type: 'X', payload: {} });
  });
});

describe('puts of each helper', () => {
  const success = ok({ id: 7 });
  // Any code other than "00000" leaves out the token-expiry signal, which sets this reply apart
  // from `expired`.
  const quietFailure = fail('00002', 'Not allowed');
  const expired = fail('00000', 'Please sign in again');

  // The overlay comes down before the outcome is put, and on "00000" the token signal precedes the
  // entity's own failure. `fetchEntity` and `fetchManually` get the same expired reply to prove
  // that they send no such signal.
  test.each([
    [
      'fetchSimple with overlay, success',
      'simple',
      true,
      success,
      ['APP_LOADING', 'APP_LOADING_COMPLETE', 'FETCH_THING_SUCCESS'],
    ],
    [
      'fetchSimple with overlay, failure',
      'simple',
      true,
      quietFailure,
      ['APP_LOADING', 'APP_LOADING_COMPLETE', 'FETCH_THING_FAILURE', 'TRIGGER_MODAL_ERROR'],
    ],
    [
      'fetchSimple with overlay, "00000"',
      'simple',
      true,
      expired,
      [
        'APP_LOADING',
        'APP_LOADING_COMPLETE',
        'VALIDATE_TOKEN_FAILURE',
        'FETCH_THING_FAILURE',
        'TRIGGER_MODAL_ERROR',
      ],
    ],
    [
      'fetchSimple without overlay, "00000"',
      'simple',
      false,
      expired,
      ['VALIDATE_TOKEN_FAILURE', 'FETCH_THING_FAILURE', 'TRIGGER_MODAL_ERROR'],
    ],
    ['fetchSimple without overlay, success', 'simple', false, success, ['FETCH_THING_SUCCESS']],
    ['fetchEntity, success', 'entity', false, success, ['FETCH_THING_SUCCESS']],
    ['fetchEntity, "00000"', 'entity', false, expired, ['FETCH_THING_FAILURE']],
    ['fetchManually, "00000"', 'manual', false, expired, []],
    [
      'fetchRequest with entity and overlay, "00000"',
      'request',
      true,
      expired,
      [
        'APP_LOADING',
        'APP_LOADING_COMPLETE',
        'VALIDATE_TOKEN_FAILURE',
        'FETCH_THING_FAILURE',
        'TRIGGER_MODAL_ERROR',
      ],
    ],
    [
      'fetchRequest without entity, "00000"',
      'requestBare',
      true,
      expired,
      ['APP_LOADING', 'APP_LOADING_COMPLETE', 'VALIDATE_TOKEN_FAILURE'],
    ],
    ['fetchRequest without entity, failure', 'requestBare', false, quietFailure, []],
  ] as const)('%s', async (_name, helper, showLoading, reply, expected) => {
    startStore({ zrtoken: 'user-token' });
    fake.on('get', PATH, reply);
    // Thunks keep the other helpers from running: only the one picked by the row's key is called.
    // The entity and manual entries take no overlay flag, hence `false` in their rows.
    const run = {
      simple: () => runHelper(fetchSimple, THING, 'get', PATH, {}, showLoading),
      entity: () => runHelper(fetchEntity, THING, 'get', PATH, {}),
      manual: () => runHelper(fetchManually, 'get', PATH, {}),
      request: () => runHelper(fetchRequest, 'get', PATH, {}, THING, showLoading),
      requestBare: () => runHelper(fetchRequest, 'get', PATH, {}, undefined, showLoading),
    }[helper];
    await run();
    expect(helperTypes()).toEqual(expected);

    const body = envelope(reply);
    for (const action of store.actions()) {
      if (action.type === 'APP_LOADING')
        expect(action).toEqual({ type: 'APP_LOADING', noAnimation: false });
      if (action.type === 'FETCH_THING_SUCCESS') expect(action.result).toEqual(body);
      // Matches both VALIDATE_TOKEN_FAILURE and FETCH_THING_FAILURE, which must carry the same
      // error; the modal action does not end in FAILURE and is checked on its own.
      if (action.type !== 'APP_LOADING' && action.type.endsWith('FAILURE'))
        expect(action.error).toEqual(body);
      if (action.type === 'TRIGGER_MODAL_ERROR') expect(action.error).toEqual(body);
    }
    expect(store.getState().app.loading).toBe(false);
  });

  test('noAnimation reaches APP_LOADING and the modal error shows the envelope', async () => {
    startStore({ zrtoken: 'user-token' });
    fake.on('get', PATH, fail('00002', 'Not allowed'));
    await runHelper(fetchSimple, THING, 'get', PATH, {}, true, true);
    expect(store.actionsOf('APP_LOADING')).toEqual([{ type: 'APP_LOADING', noAnimation: true }]);
    expect(store.getState().error).toEqual({
      showError: true,
      error: expect.objectContaining({ errorCode: '00002', errorMessage: 'Not allowed' }),
    });
  });

  // Even for "00000" the caller receives the error in the record and has to act on it itself.
  test.each([
    ['fetchManually success', fetchManually, ok([1]), { response: envelope(ok([1])) }],
    ['fetchManually failure', fetchManually, fail('00000'), { error: envelope(fail('00000')) }],
  ])('%s returns its record', async (_name, helper, reply, expected) => {
    startStore();
    fake.on('post', PATH, reply);
    await expect(runHelper(helper, 'post', PATH, { data: { a: 1 } })).resolves.toEqual(expected);
  });

  test('fetchRequest without an entity hands back {response, error}', async () => {
    startStore();
    fake.once('get', PATH, ok('yes'));
    fake.once('get', PATH, fail('00049', 'Quiet'));
    await expect(runHelper(fetchRequest, 'get', PATH)).resolves.toEqual({
      response: envelope(ok('yes')),
      error: undefined,
    });
    await expect(runHelper(fetchRequest, 'get', PATH)).resolves.toEqual({
      response: undefined,
      error: envelope(fail('00049', 'Quiet')),
    });
  });
});

describe('failures that are not envelopes', () => {
  // This error has a `code` but no `errorCode` of "00000", so it takes the ordinary failure path
  // without a token signal.
  test('a network failure becomes the FAILURE error and the overlay comes down', async () => {
    startStore();
    fake.on('get', PATH, { networkError: true });
    await runHelper(fetchSimple, THING, 'get', PATH, {}, true);
    expect(helperTypes()).toEqual([
      'APP_LOADING',
      'APP_LOADING_COMPLETE',
      'FETCH_THING_FAILURE',
      'TRIGGER_MODAL_ERROR',
    ]);
    expect(store.actionsOf('FETCH_THING_FAILURE')[0]?.error).toMatchObject({ code: 'ERR_NETWORK' });
    expect(store.getState().app.loading).toBe(false);
  });

  test('an error thrown by the client counts as a failure', async () => {
    startStore();
    // An Error has no `error` key, so `failureOf` reduces it to a plain name and message, which is
    // the record expected below.
    const thrown = new Error('Unknown method: bogus');
    jest.spyOn(storeApiClient, 'fetchApi').mockImplementation(() => {
      throw thrown;
    });
    await expect(runHelper(fetchManually, 'get', PATH)).resolves.toEqual({
      error: { name: 'Error', message: 'Unknown method: bogus' },
    });
    await runHelper(fetchSimple, THING, 'get', PATH, {}, true);
    expect(helperTypes()).toEqual([
      'APP_LOADING',
      'APP_LOADING_COMPLETE',
      'FETCH_THING_FAILURE',
      'TRIGGER_MODAL_ERROR',
    ]);
  });

  test('cancelling the calling worker while the request hangs lowers the overlay', async () => {
    startStore();
    fake.on('get', PATH, { hang: true });
    // `runHelper` would wait for the task to end, which a hanging request prevents, so the worker
    // is started by hand.
    store.clearActions();
    const task = store.run(function* () {
      yield call(fetchSimple, THING, 'get', PATH, {}, true);
    });
    // Cancelling before the overlay is up would leave nothing to lower and prove nothing.
    await store.waitForAction('APP_LOADING');
    expect(store.getState().app.loading).toBe(true);
    // Cancellation runs the `finally` block of `withOverlay` but no `catch`, so the overlay is
    // lowered once and neither SUCCESS nor FAILURE follows. This happens synchronously, so the
    // checks need no wait.
    task.cancel();
    expect(helperTypes()).toEqual(['APP_LOADING', 'APP_LOADING_COMPLETE']);
    expect(store.getState().app.loading).toBe(false);
  });
});

describe('token and identity', () => {
  test('a signed-out store uses the token of the options, which the client never sees', async () => {
    startStore();
    // The spy still calls the real client, so the test can compare the arguments passed in with
    // the request that was sent.
    const client = jest.spyOn(storeApiClient, 'fetchApi');
    fake.on('get', PATH, ok());
    await runHelper(fetchEntity, THING, 'get', PATH, { zrtoken: 'option-token', params: { a: 1 } });
    const [request] = fake.sent(PATH);
    expect(request?.headers['X-KV-Token']).toBe('option-token');
    expect(request?.query).toEqual({ a: '1', localeId: 'zh-hk', zrcountry: 'HK' });
    // Skips the method and path; the remaining arguments are options, token, locale and country,
    // in the order `callClient` passes them.
    const [, , options, token, locale, country] = client.mock.calls[0] ?? [];
    expect(options).not.toHaveProperty('zrtoken');
    expect(options).toEqual({ params: { a: 1 } });
    expect([token, locale, country]).toEqual(['option-token', 'zh-hk', 'HK']);
  });

  // `splitToken` takes the user's token first and falls back to the option only when that is
  // empty.
  test("the signed-in user's token wins over the options' token", async () => {
    startStore({ zrtoken: 'user-token' });
    fake.on('get', PATH, ok());
    await runHelper(fetchManually, 'get', PATH, { zrtoken: 'option-token' });
    expect(fake.sent(PATH)[0]?.headers['X-KV-Token']).toBe('user-token');
  });

  test('without any token no X-KV-Token is sent', async () => {
    startStore();
    fake.on('get', PATH, ok());
    await runHelper(fetchManually, 'get', PATH);
    expect(fake.sent(PATH)[0]?.headers).not.toHaveProperty('X-KV-Token');
  });
});

describe('fetchCMS', () => {
  // The second body adds `success`, which must not reach the action: `fetchCMS` copies only
  // `result` and `data`.
  test.each([
    ['its own record', { result: { title: 'T' }, data: [1] }],
    ['an envelope', { success: true, result: { title: 'T' }, data: [1] }],
  ])(
    'asks the content service with the display locale and puts result and data of %s',
    async (_label, body) => {
      startStore();
      const client = jest.spyOn(storeApiClient, 'fetchCMSApi');
      fake.on('get', '/cms/api/page', { body });
      await runHelper(fetchCMS, THING, 'get', '/api/page', { params: { slug: 'a' } });
      expect(store.actionsOf(THING.SUCCESS)).toEqual([
        { type: THING.SUCCESS, result: { title: 'T' }, data: [1] },
      ]);
      // The two locale forms go to different places: the display form "zh-hk" joins the caller's
      // params, while the key "zh-Hant-HK" is the client's locale argument. The skipped fourth
      // argument is the token.
      const [, , options, , locale] = client.mock.calls[0] ?? [];
      expect(options).toEqual({ params: { slug: 'a', locale: 'zh-hk' } });
      expect(locale).toBe('zh-Hant-HK');
    },
  );

  test('puts the failure with the error', async () => {
    startStore();
    fake.on('get', '/cms/api/page', fail('00002'));
    // With no options given, `fetchCMS` still builds its params from the locale alone. The list
    // below holds a single action because this helper raises neither the overlay nor the modal.
    await runHelper(fetchCMS, THING, 'get', '/api/page');
    expect(helperTypes()).toEqual([THING.FAILURE]);
  });
});
