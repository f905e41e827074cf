/*
 * Tests how the root worker reacts when a worker crashes, keeps crashing or ends. The schedule
 * worker is replaced by one that throws on a chosen action, so a crash can be caused inside the
 * full set of workers, while the last two tests run `keepAlive` directly on small generators.
 * Logger.logError is spied on because it is where crashes are reported.
 */
import { call } from 'redux-saga/effects';

import * as crashingSchedule from '../../features/bookings/scheduleWorker';
import { installFakeHttp, ok } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import Logger from '../../core/logging/Logger';
import { checkOnlineStatus } from '../../core/shell/utilityActions';

import { keepAlive } from './rootWorker';

// One of the twelve workers, replaced by one that crashes on demand.
jest.mock('../../features/bookings/scheduleWorker', () => {
  // Jest hoists this mock above the imports, so the factory fetches `take` itself instead of using
  // an imported binding.
  const { take } = jest.requireActual('redux-saga/effects');
  let started = 0;
  return {
    __esModule: true,
    starts: () => started,
    default: function* crashingWorker() {
      // Counts starts over the whole file, since each new store starts this worker again; tests
      // must compare with an earlier reading.
      started += 1;
      yield take('CRASH_SCHEDULE_WORKER');
      throw new Error('schedule worker broke');
    },
  };
});

const starts = (crashingSchedule as unknown as { starts: () => number }).starts;
const fake = installFakeHttp();
let store: TestStore;
let logError: jest.SpyInstance;

beforeEach(() => {
  logError = jest.spyOn(Logger, 'logError').mockImplementation(() => {});
});
afterEach(() => {
  store?.close();
  fake.reset();
  jest.restoreAllMocks();
});
afterAll(() => fake.restore());

describe('root worker', () => {
  test('a crashed worker is logged and started again while the others keep running', async () => {
    store = makeTestStore();
    const before = starts();

    store.dispatch({ type: 'CRASH_SCHEDULE_WORKER' });
    expect(logError).toHaveBeenCalledWith(new Error('schedule worker broke'));
    // Crash, logging and restart all happen synchronously within the dispatch, so the new start is
    // already counted.
    expect(starts()).toBe(before + 1);

    // The utility worker, started in the same root, still answers.
    fake.on('get', '/api/user/checkonline', ok({ online: true }));
    store.dispatch(checkOnlineStatus('u1'));
    const success = await store.waitForAction('CHECK_ONLINE_STATUS_SUCCESS');
    expect(success.result).toMatchObject({ data: { online: true } });
    expect(fake.sent('/api/user/checkonline')[0]?.query).toMatchObject({ userId: 'u1' });

    // And the restarted one takes its action again.
    store.dispatch({ type: 'CRASH_SCHEDULE_WORKER' });
    // Two crashes stay below the limit of five within a second, so the worker is started once
    // more.
    expect(starts()).toBe(before + 2);
    expect(logError).toHaveBeenCalledTimes(2);
  });

  test('a worker that dies at once on every start is given up instead of spinning', async () => {
    store = makeTestStore();
    let runs = 0;
    const task = store.run(function* () {
      yield call(keepAlive, function* () {
        runs += 1;
        throw new Error('broken at start');
      });
    });
    // The promise resolves rather than rejects because `keepAlive` returns after giving up and
    // does not rethrow.
    await task.toPromise();
    // The five crashes fall within the 1000 ms window, and the fifth reaches the limit before a
    // sixth start. The generator has no name, hence "anonymous" in the final log entry.
    expect(runs).toBe(5);
    expect(logError).toHaveBeenLastCalledWith(
      new Error('Worker anonymous keeps crashing; it is not restarted'),
    );
  });

  test('a worker that ends normally is not started again', async () => {
    store = makeTestStore();
    let runs = 0;
    const task = store.run(function* () {
      yield call(keepAlive, function* () {
        runs += 1;
      });
    });
    await task.toPromise();
    expect(runs).toBe(1);
    expect(logError).not.toHaveBeenCalled();
  });
});
