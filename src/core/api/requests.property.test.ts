/*
 * Feeds randomly built server answers, whole, broken, failed or hanging, to both request clients
 * and to the store helpers, and checks rules that must hold whatever comes back. Each run resets
 * the shared fake HTTP layer, registers one answer for every path, makes one call and sorts the
 * result into resolved or rejected. The last group drives the helpers through a real store, reads
 * the actions it recorded, and ends with one ordinary request to see that the store still
 * responds.
 */
import axios from 'axios';

import { deviceStorage } from '../../platform/storage';
import { installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { fc } from '../../test/property';
import { reachableTexts } from '../../test/reachable';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { FETCH_BRANCHES } from '../../features/account/branchActions';
import Logger from '../logging/Logger';

import { getApi, postApi } from './apiClient';
import { isEnvelope, isFailureEnvelope, isTransportFailure } from './envelope';
import fetchRequest, {
  fetchCMS,
  fetchEntity,
  fetchManually,
  fetchSimple,
  type FetchOutcome,
} from './requestHelpers';
import { createRequestTypes } from './requestTypes';
import { fetchApi, fetchCMSApi } from './storeApiClient';

const fake = installFakeHttp();
let logError: jest.SpyInstance;

// The spies are set anew for each test because afterEach restores all mocks; logError is kept so
// that a test can assert it stayed silent.
beforeEach(() => {
  fake.reset();
  jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
  logError = jest.spyOn(Logger, 'logError').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => fake.restore());

const text = fc.string({ maxLength: 8 });
// Envelopes whole, broken and in between: a `success` that is missing, text or a boolean,
// `data` present or not, any code (the expired-token one included).
const envelopeLike = fc.record(
  {
    success: fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 1, null)),
    data: fc.jsonValue({ maxDepth: 2 }),
    errorCode: fc.oneof(fc.constantFrom('00000', '00002', '04214', ''), text),
    errorMessage: fc.oneof(text, fc.constant(null)),
    result: fc.constantFrom('ok', 'fail'),
  },
  { requiredKeys: [] },
);
/**
 * The listed codes come up often, while the integer range reaches the rest of 200 to 599, so both
 * sides of the 2xx limit are tried.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 304, 400, 401, 404, 413, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);
/**
 * Four kinds of answer: a JSON body, raw text that may not parse, a broken connection, and
 * silence. The last two have no status field, which the screen client test relies on.
 */
const reply: fc.Arbitrary<FakeReply> = fc.oneof(
  fc.record({ status, body: fc.oneof(envelopeLike, fc.jsonValue({ maxDepth: 2 })) }),
  fc.record({
    status,
    rawBody: fc.oneof(fc.string(), fc.constantFrom('', '<html>', '{"success":')),
  }),
  fc.constant({ networkError: true as const }),
  fc.constant({ hang: true as const }),
);

// A short time-out, so that an answer that never comes settles within the run.
const QUICK = { timeout: 5 };

test('store client: it resolves only a whole success envelope; a rejection holds a refusal or a transport failure', async () => {
  await fc.assert(
    fc.asyncProperty(reply, fc.boolean(), async (answer, cms) => {
      // beforeEach runs once per test, not once per generated case, so the previous answer has to
      // be cleared here.
      fake.reset();
      fake.on('*', /.*/, answer);
      const call = cms ? fetchCMSApi : fetchApi;
      // Both arms return a tagged object, so a rejection becomes data to check instead of ending
      // the property.
      const outcome = await call('post', '/api/x', { data: { a: 1 }, ...QUICK }, 'tok-SECRET').then(
        (resolved) => ({ resolved }),
        (rejected: unknown) => ({ rejected }),
      );
      if ('resolved' in outcome) {
        const body = outcome.resolved.response as Record<string, unknown>;
        // The content service needs no `success` field: {result: 'ok'} resolves there but is
        // rejected by the JSON API, so only an explicit false is ruled out here.
        if (cms) expect(body.success).not.toBe(false);
        else expect(body.success === true && 'data' in body).toBe(true);
      } else {
        const { error } = outcome.rejected as { error: unknown };
        expect(isFailureEnvelope(error) || isTransportFailure(error)).toBe(true);
        // The token travels in the request headers, and an axios error holds its request config,
        // so passing such an error on unchanged would expose it.
        expect(reachableTexts(error).join(' ')).not.toContain('tok-SECRET');
      }
    }),
  );
});

test('screen client: it resolves only an envelope of a 2xx answer; a rejection carries no token', async () => {
  // getApi and postApi are given no token below, so it is put in device storage beforehand.
  await deviceStorage.setItem('zrtoken', 'tok-SECRET');
  await fc.assert(
    fc.asyncProperty(reply, fc.boolean(), async (answer, post) => {
      fake.reset();
      fake.on('*', /.*/, answer);
      const outcome = await (
        post ? postApi('/api/x', { data: {}, ...QUICK }) : getApi('/api/x', QUICK)
      ).then(
        (resolved) => ({ resolved }),
        (rejected: unknown) => ({ rejected }),
      );
      if ('resolved' in outcome) {
        expect(isEnvelope(outcome.resolved)).toBe(true);
        // A network error or a hanging answer has no status, so resolving for either one fails
        // this check.
        expect('status' in answer && answer.status! >= 200 && answer.status! < 300).toBe(true);
      } else {
        expect(axios.isAxiosError(outcome.rejected) || axios.isCancel(outcome.rejected)).toBe(true);
        expect((outcome.rejected as { request?: unknown }).request).toBeUndefined();
        expect(reachableTexts(outcome.rejected).join(' ')).not.toContain('tok-SECRET');
      }
    }),
  );
  await deviceStorage.removeItem('zrtoken');
});

describe('request helpers on a real store', () => {
  let store: TestStore;
  beforeAll(() => {
    store = makeTestStore();
  });
  afterAll(() => store.close());

  const THING = createRequestTypes('PROPERTY_THING');
  // Picks the end actions of THING out of all recorded types; other actions, such as those for the
  // token, are not counted.
  const outcomes = () =>
    store.types().filter((type) => type === THING.SUCCESS || type === THING.FAILURE);

  type Helper =
    'entity' | 'simple' | 'simpleLoading' | 'request' | 'requestBare' | 'manual' | 'cms';
  const helper = fc.constantFrom<Helper>(
    'entity',
    'simple',
    'simpleLoading',
    'request',
    'requestBare',
    'manual',
    'cms',
  );

  // The table holds functions, so only the chosen helper is started. Every kind but cms posts to
  // /api/thing.
  function run(kind: Helper): Promise<FetchOutcome | undefined | void> {
    const options = { data: { a: 1 }, ...QUICK };
    const task = {
      entity: () => store.run(fetchEntity, THING, 'post', '/api/thing', options),
      simple: () => store.run(fetchSimple, THING, 'post', '/api/thing', options),
      simpleLoading: () => store.run(fetchSimple, THING, 'post', '/api/thing', options, true),
      request: () => store.run(fetchRequest, 'post', '/api/thing', options, THING, true),
      requestBare: () => store.run(fetchRequest, 'post', '/api/thing', options, undefined, true),
      manual: () => store.run(fetchManually, 'post', '/api/thing', options),
      cms: () => store.run(fetchCMS, THING, 'get', '/thing', options),
    }[kind]();
    return task.toPromise() as Promise<FetchOutcome | undefined | void>;
  }

  test('every helper answers any reply with exactly one outcome, the overlay down and no worker lost', async () => {
    await fc.assert(
      fc.asyncProperty(helper, reply, async (kind, answer) => {
        fake.reset();
        fake.on('*', /.*/, answer);
        store.clearActions();
        const returned = await run(kind);

        if (kind === 'manual' || kind === 'requestBare') {
          const { response, error } = (returned ?? {}) as FetchOutcome;
          // Exactly one of the two must be set: both undefined, or both present, makes the sides
          // equal and fails.
          expect((response === undefined) !== (error === undefined)).toBe(true);
          expect(outcomes()).toEqual([]);
        } else {
          expect(outcomes()).toHaveLength(1);
        }
        expect(store.getState().app.loading).toBe(false);
        // A refusal of the token comes first, so the sign-in state is right when the screen hears.
        const types = store.types();
        const expired = types.indexOf('VALIDATE_TOKEN_FAILURE');
        // indexOf gives -1 when the token was not refused, and the bare kinds dispatch no outcome,
        // so the order is compared only when both actions exist.
        if (expired >= 0 && outcomes().length === 1) {
          expect(expired).toBeLessThan(types.indexOf(outcomes()[0]!));
        }
      }),
      { numRuns: 150 },
    );
    expect(logError).not.toHaveBeenCalled();

    // The workers still take requests.
    fake.reset();
    // The same store has now been through 150 runs; a worker ended by one of them would leave this
    // request without its SUCCESS.
    fake.on('get', '/api/supplier/store', ok([]));
    store.clearActions();
    store.dispatch({ type: FETCH_BRANCHES.REQUEST });
    await expect(store.waitForAction(FETCH_BRANCHES.SUCCESS)).resolves.toBeTruthy();
  });
});
