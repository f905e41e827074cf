import { AppState } from 'react-native';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { getApi } from '../../core/api/apiClient';
import { isJsonObject } from '../../core/api/envelope';
import { deviceStorage, TOKEN_KEY } from '../../platform/storage';
import { getIsAuthenticated, REVALIDATE_TOKEN, VALIDATE_TOKEN } from '../account/authActions';

import {
  CANCEL_EVENT_POLLING,
  cancelEventPolling,
  INITIALIZE_EVENT_POLLING,
  newChatMessage,
  newDealSold,
} from './eventPollingActions';
import { fetchNotificationStatus } from './notificationActions';

export const EVENTS_PATH = '/internalEvent/api/events';

/** Fixed settings of the loop, in seconds. */
export const PollingConfig = {
  /** Wait after a handled answer. */
  delay: 0,
  retryOnFailure: true,
  retryAfter: 30,
  /** Retries in a row at most; the failure after them ends polling. */
  stopAfterRetries: 2,
} as const;

/** Longer than the event service holds a poll, so only a request that is stuck runs out. */
export const POLL_TIMEOUT_MS = 90000;

/**
 * A poll starts no sooner than this after the previous one started, so a service that answers
 * at once (with nothing, or with a failure that counts as handled) is not asked without pause.
 */
export const MIN_POLL_INTERVAL_MS = 1000;

/** The reply handler's result for an answer it handled. */
export const HANDLED = '200';
/** Its result when handling the answer raised an error, or the service refused without a code. */
export const HANDLING_FAILED = '0';

/** Milliseconds on a clock that never goes back (the wall clock may be set back at any time). */
export const pollClock = { now: (): number => performance.now() };

// Every poll of a run carries this source's signal; the watcher aborts it when the run ends (so
// a request still open is dropped) and puts a fresh one in its place for the next run.
let cancelSource = new AbortController();

function renewCancelSource(): void {
  cancelSource.abort();
  cancelSource = new AbortController();
}

/** Turns one answer into event actions and tells how it went: "200", an error code, or "0". */
export function* handleEventReply(answer: unknown): SagaIterator<string> {
  try {
    const envelope = isJsonObject(answer) ? answer : {};
    const events = isJsonObject(envelope.data) ? envelope.data.events : undefined;
    if (envelope.success === true && events !== undefined && events !== null) {
      if (!Array.isArray(events)) throw new TypeError('The events of the answer are not a list');
      for (const event of events) {
        const fields = isJsonObject(event) ? event : {};
        if (fields.type === 'NCM') yield put(newChatMessage(fields.quoteId, fields.timestamp));
        else if (fields.type === 'DEAL_SOLD') yield put(newDealSold());
      }
      // In the background: a failure must not raise the error modal over the merchant's work.
      yield put(fetchNotificationStatus({ quiet: true }));
      return HANDLED;
    }
    const code = envelope.errorCode;
    if (code !== undefined && code !== null && code !== '') return String(code);
    // A refusal without its code is still a refusal: asked again at once, a service that
    // refuses would be polled without pause for ever.
    if (envelope.success !== true) return HANDLING_FAILED;
    return HANDLED;
  } catch {
    return HANDLING_FAILED;
  }
}

function* waitSeconds(seconds: number): SagaIterator<void> {
  for (let i = 0; i < seconds; i += 1) yield delay(1000);
}

/** Whether the session still has its token: a poll without one would be a stranger's. */
function* hasSession(): SagaIterator<boolean> {
  const signedIn: boolean = yield select(getIsAuthenticated);
  if (!signedIn) return false;
  try {
    const token: string | null = yield call([deviceStorage, deviceStorage.getItem], TOKEN_KEY);
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

// "unknown" and "extension" do not hold a start back: only the states the root component
// leaves the foreground for do.
const inBackground = () => /inactive|background/.test(String(AppState.currentState));

function foregroundChannel(): EventChannel<true> {
  return eventChannel((emit) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') emit(true);
    });
    return () => subscription.remove();
  });
}

function* untilForeground(): SagaIterator<void> {
  const channel: EventChannel<true> = yield call(foregroundChannel);
  try {
    yield take(channel);
  } finally {
    channel.close();
  }
}

/** One run: polls until three failures in a row, or until the watcher cancels it. */
export function* runEventPollLoop(): SagaIterator<void> {
  let retries = 0;
  let lastStart: number | undefined;
  while (true) {
    if (lastStart !== undefined) {
      const wait = lastStart + MIN_POLL_INTERVAL_MS - pollClock.now();
      if (wait > 0) yield delay(wait);
    }
    const live: boolean = yield call(hasSession);
    if (!live) {
      yield put(cancelEventPolling());
      return;
    }
    lastStart = pollClock.now();

    let result: string;
    try {
      const answer: unknown = yield call(
        getApi,
        EVENTS_PATH,
        { params: {}, timeout: POLL_TIMEOUT_MS },
        cancelSource.signal,
      );
      result = yield call(handleEventReply, answer);
    } catch {
      // A rejected poll (transport, HTTP status, time-out) only counts towards the retries.
      result = HANDLING_FAILED;
    }

    if (result === HANDLED) {
      retries = 0;
      yield call(waitSeconds, PollingConfig.delay);
    } else if (PollingConfig.retryOnFailure && retries < PollingConfig.stopAfterRetries) {
      yield call(waitSeconds, PollingConfig.retryAfter);
      retries += 1;
    } else {
      yield put(cancelEventPolling());
      return;
    }
  }
}

const TOKEN_REFUSED = [VALIDATE_TOKEN.FAILURE, REVALIDATE_TOKEN.FAILURE];

/**
 * Takes a start only while idle and signed in; a start while the app is in the background waits
 * for the foreground. A cancel, or a refused token, ends the run wherever it stands.
 */
export function* watchEventPolling(): SagaIterator<void> {
  try {
    while (true) {
      yield take(INITIALIZE_EVENT_POLLING);
      if (!(yield select(getIsAuthenticated))) continue;
      if (inBackground()) {
        const back: { cancel?: unknown } = yield race({
          foreground: call(untilForeground),
          cancel: take([CANCEL_EVENT_POLLING, ...TOKEN_REFUSED]),
        });
        if (back.cancel || !(yield select(getIsAuthenticated))) continue;
      }
      const ended: { refused?: unknown } = yield race({
        run: call(runEventPollLoop),
        cancel: take(CANCEL_EVENT_POLLING),
        refused: take(TOKEN_REFUSED),
      });
      renewCancelSource();
      if (ended.refused) yield put(cancelEventPolling());
    }
  } finally {
    renewCancelSource();
  }
}

export default function* eventPollingWorker(): SagaIterator<void> {
  yield fork(watchEventPolling);
}
