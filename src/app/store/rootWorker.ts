import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import authWorker from '../../features/account/authWorker';
import branchWorker from '../../features/account/branchWorker';
import phoneWorker from '../../features/account/phoneWorker';
import profileWorker from '../../features/account/profileWorker';
import redemptionWorker from '../../features/redemption/redemptionWorker';
import scheduleWorker from '../../features/bookings/scheduleWorker';
import eventPollingWorker from '../../features/notifications/eventPollingWorker';
import notificationWorker from '../../features/notifications/notificationWorker';
import payoutWorker from '../../features/payouts/payoutWorker';
import intlWorker from '../../core/intl/intlWorker';
import Logger from '../../core/logging/Logger';
import utilityWorker from '../../core/shell/utilityWorker';
import appRefreshWorker from '../startup/appRefreshWorker';

export type Worker = () => SagaIterator<unknown>;

/** Crashes this close together mean the worker dies at once on every start; stop restarting. */
const CRASH_WINDOW_MS = 1000;
const MAX_CRASHES_IN_WINDOW = 5;

/**
 * Runs one worker and starts it again when an error escapes it, so that one feature's fault
 * does not stop every other feature. A worker that ends normally (the store was closed) is not
 * restarted.
 */
export function* keepAlive(worker: Worker): SagaIterator<void> {
  const crashes: number[] = [];
  while (true) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      Logger.logError(error);
      const now = Date.now();
      crashes.push(now);
      while (crashes.length > 0 && now - (crashes[0] ?? now) > CRASH_WINDOW_MS) crashes.shift();
      if (crashes.length >= MAX_CRASHES_IN_WINDOW) {
        Logger.logError(
          new Error(`Worker ${worker.name || 'anonymous'} keeps crashing; it is not restarted`),
        );
        return;
      }
    }
  }
}

export function makeRootWorker(workers: Worker[]): Worker {
  return function* rootWorker(): SagaIterator<void> {
    yield all(workers.map((worker) => call(keepAlive, worker)));
  };
}

/** The twelve workers, started together in this order. */
export const workers: Worker[] = [
  eventPollingWorker,
  notificationWorker,
  authWorker,
  utilityWorker,
  appRefreshWorker,
  phoneWorker,
  profileWorker,
  intlWorker,
  payoutWorker,
  scheduleWorker,
  branchWorker,
  redemptionWorker,
];

const rootWorker = makeRootWorker(workers);

export default rootWorker;
