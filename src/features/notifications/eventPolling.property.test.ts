/*
 * Feeds random lists of replies to the real polling loop in a test store and compares poll times
 * and dispatched actions with a small model of the rules. The expected function judges one reply,
 * and the test body adds these verdicts up into a timetable and totals. All runs share one store,
 * one reply queue and one fake clock, so each run first cancels the loop, then refills the queue
 * and clears the recorded actions.
 */
import Logger from '../../core/logging/Logger';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { deviceStorage } from '../../platform/storage';
import { installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { fc, PROPERTY_RUNS } from '../../test/property';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { initialAuthState } from '../account/authReducer';

import {
  CANCEL_EVENT_POLLING,
  cancelEventPolling,
  eventActionTypes,
  initializeEventPolling,
} from './eventPollingActions';
import { FETCH_NOTIFICATION_STATUS } from './notificationActions';

const fake = installFakeHttp();
let store: TestStore;
let replies: FakeReply[];
let pollTimes: number[];

/**
 * Lets pending promise chains finish without moving the fake clock. It needs the real
 * setImmediate, which is why the fake timers below leave that one alone.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  await deviceStorage.setItem('zrtoken', 'tok-1');
  fake.on('get', '/internalEvent/api/events', () => {
    pollTimes.push(Date.now());
    // With the queue empty the request stays open, so the loop stops at a known point instead of
    // polling on.
    return replies.shift() ?? { hang: true };
  });
  fake.on('get', '/api/app/messagestatus', ok({ unreadInsiteMessages: 1 }));
  store = makeTestStore({
    preloadedState: {
      auth: {
        ...initialAuthState,
        isAuthenticated: true,
        loaded: true,
        user: { zrtoken: 'tok-1' },
      },
    },
  });
});

afterAll(async () => {
  store.close();
  jest.useRealTimers();
  fake.restore();
  await deviceStorage.removeItem('zrtoken');
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// What the poller should make of one reply, written from its rules rather than its code.
function expected(reply: FakeReply): {
  handled: boolean;
  chats: number;
  sales: number;
  status: number;
} {
  const failed = { handled: false, chats: 0, sales: 0, status: 0 };
  if (!('body' in reply) && !('status' in reply)) return failed;
  const status = reply.status ?? 200;
  if (status < 200 || status > 299) return failed;
  // The round trip gives the body the form it would have after being sent as JSON. A missing body
  // becomes null and is refused as no envelope.
  const body: unknown = JSON.parse(JSON.stringify(reply.body ?? null));
  // The screen client refuses anything but a response envelope.
  if (!isRecord(body) || typeof body.success !== 'boolean') return failed;
  if (body.success && !('data' in body)) return failed;
  const events = isRecord(body.data) ? body.data.events : undefined;
  // A successful answer with a list is handled whatever its errorCode says; the code only matters
  // further down, where there is no list to act on.
  if (body.success && events !== undefined && events !== null) {
    if (!Array.isArray(events)) return failed;
    const typeOf = (e: unknown) => (isRecord(e) ? e.type : undefined);
    return {
      handled: true,
      chats: events.filter((e) => typeOf(e) === 'NCM').length,
      sales: events.filter((e) => typeOf(e) === 'DEAL_SOLD').length,
      status: 1,
    };
  }
  // Compared as text, so 200 and "200" are the same. Without events, success true with "00002"
  // counts as a failure, while success false with "200" counts as handled.
  const code = body.errorCode;
  const refused = code !== undefined && code !== null && code !== '' && String(code) !== '200';
  // Without events, only a success is handled; a refusal is one with or without its code.
  const handled = code !== undefined && code !== null && code !== '' ? !refused : body.success;
  return { handled, chats: 0, sales: 0, status: 0 };
}

const eventArb = fc.oneof(
  fc.record(
    {
      type: fc.constantFrom('NCM', 'DEAL_SOLD', 'OTHER', ''),
      quoteId: fc.jsonValue(),
      timestamp: fc.jsonValue(),
    },
    { requiredKeys: ['type'] },
  ),
  fc.jsonValue({ maxDepth: 1 }),
);

/**
 * Any key may be missing. Listing the boolean twice makes about two in three generated success
 * values well formed, so runs often get past the envelope check.
 */
const envelopeArb = fc.record(
  {
    success: fc.oneof(fc.boolean(), fc.boolean(), fc.jsonValue({ maxDepth: 1 })),
    data: fc.oneof(
      fc.record(
        { events: fc.oneof(fc.array(eventArb, { maxLength: 4 }), fc.jsonValue({ maxDepth: 1 })) },
        { requiredKeys: [] },
      ),
      fc.jsonValue({ maxDepth: 2 }),
    ),
    errorCode: fc.oneof(
      fc.constantFrom('', '00000', '00002', '200'),
      fc.jsonValue({ maxDepth: 1 }),
    ),
  },
  { requiredKeys: [] },
);

const replyArb: fc.Arbitrary<FakeReply> = fc.oneof(
  fc.constant({ networkError: true as const }),
  fc.record({
    status: fc.constantFrom(200, 200, 200, 201, 400, 404, 500),
    body: fc.oneof(envelopeArb, envelopeArb, fc.jsonValue({ maxDepth: 2 })),
  }),
);

test('any answers, in any order, end or go on by the retry rules and never break the loop', async () => {
  const logError = jest.spyOn(Logger, 'logError').mockImplementation(() => {});
  await fc.assert(
    fc.asyncProperty(fc.array(replyArb, { minLength: 1, maxLength: 6 }), async (list) => {
      // A run that failed an expectation may have left its loop going: end it first.
      store.dispatch(cancelEventPolling());
      await settle();
      // A copy, because the handler takes replies off the queue while the model below still walks
      // the list.
      replies = [...list];
      pollTimes = [];
      // Must follow the cancel above, or that action would be counted against this run.
      store.clearActions();
      const t0 = Date.now();

      // The rules: a handled answer is followed by a poll 1 s after it began, a failure by one
      // 30 s later, and the third failure in a row ends the run.
      const times: number[] = [];
      // For failure, handled, then three failures, the polls fall at 0, 30000, 31000, 61000 and
      // 91000. The handled answer resets the count, so the stop comes at the fifth reply and not
      // at the fourth.
      let t = 0;
      let retries = 0;
      let stopped = false;
      const totals = { chats: 0, sales: 0, status: 0 };
      for (const reply of list) {
        times.push(t);
        const outcome = expected(reply);
        totals.chats += outcome.chats;
        totals.sales += outcome.sales;
        totals.status += outcome.status;
        if (outcome.handled) {
          retries = 0;
          t += 1000;
        } else if (retries < 2) {
          retries += 1;
          t += 30000;
        } else {
          stopped = true;
          break;
        }
      }
      // A run that goes on sends one more poll, which finds the queue empty and is held: a single
      // handled reply gives 0 and 1000.
      if (!stopped) times.push(t);

      store.dispatch(initializeEventPolling());
      await settle();
      // Up to well after the last poll, but short of the held one's 90 s time-out.
      await jest.advanceTimersByTimeAsync((times.at(-1) ?? 0) + 60000);
      await settle();

      // The 60 s waited after the last expected poll is longer than either delay, so a poll sent
      // after the run should have ended would appear here as an extra entry.
      expect(pollTimes.map((time) => time - t0)).toEqual(times);
      expect(store.actionsOf(CANCEL_EVENT_POLLING)).toHaveLength(stopped ? 1 : 0);
      expect(store.actionsOf(eventActionTypes.NEW_CHAT_MESSAGE)).toHaveLength(totals.chats);
      expect(store.actionsOf(eventActionTypes.NEW_DEAL_SOLD)).toHaveLength(totals.sales);
      expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST)).toHaveLength(totals.status);
      expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
      expect(logError).not.toHaveBeenCalled();
    }),
    // Each run drives the whole store through minutes of polling: half the usual count.
    { numRuns: Math.ceil(PROPERTY_RUNS / 2) },
  );
});
