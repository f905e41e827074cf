/*
 * Drives the polling watcher through a full test store with a fake HTTP layer and a fake clock,
 * and checks when polls go out and which actions follow. A test fills the reply queue, creates the
 * store with start, dispatches a start action and then advances the clock. Each request takes one
 * reply and records its time; once the queue is empty the request hangs, which freezes the loop
 * where the test wants it. Poll times are read relative to the beginning of the test.
 */
import { AppState } from 'react-native';
import { runSaga, stdChannel, type Task } from 'redux-saga';

import NavigationService from '../../core/navigation/NavigationService';
import { deviceStorage } from '../../platform/storage';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { login, logout, revalidateToken, SIGNOUT } from '../account/authActions';
import { initialAuthState } from '../account/authReducer';

import {
  CANCEL_EVENT_POLLING,
  cancelEventPolling,
  eventActionTypes,
  INITIALIZE_EVENT_POLLING,
  initializeEventPolling,
} from './eventPollingActions';
import { watchEventPolling } from './eventPollingWorker';
import { FETCH_NOTIFICATION_STATUS } from './notificationActions';

const EVENTS = '/internalEvent/api/events';
const STATUS = '/api/app/messagestatus';

const fake = installFakeHttp();
let store: TestStore;
let t0: number;

// Each poll takes the next reply, or is held open when none is left.
type Reply = FakeReply | (() => Promise<FakeReply>);
/**
 * A function in the queue is called when the poll arrives, so a test can decide later when and how
 * that poll is answered.
 */
let replies: Reply[];
let pollTimes: number[];

const user = { userId: 'm-1', zrtoken: 'tok-1', userType: 'S' };
const signedIn = { auth: { ...initialAuthState, isAuthenticated: true, loaded: true, user } };

/**
 * Runs on the real setImmediate, so promise chains and sagas can finish while the fake time stands
 * still.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
};
/** When each poll went out, in ms after the test began. */
const polls = () => pollTimes.map((t) => t - t0);

const events = (...list: unknown[]) => ok({ events: list });
/**
 * The timeout is a faked one and starts when the poll arrives, so the answer comes only once the
 * test has advanced the clock by ms.
 */
const held = (ms: number, reply: FakeReply) => () =>
  new Promise<FakeReply>((resolve) => setTimeout(() => resolve(reply), ms));

const watched = new Set<string>([
  INITIALIZE_EVENT_POLLING,
  CANCEL_EVENT_POLLING,
  eventActionTypes.NEW_CHAT_MESSAGE,
  eventActionTypes.NEW_DEAL_SOLD,
  FETCH_NOTIFICATION_STATUS.REQUEST,
  TRIGGER_MODAL_ERROR,
]);
/**
 * Reduces the action log to the types that matter here, in dispatch order. TRIGGER_MODAL_ERROR is
 * among them, so an exact match of steps also proves that no error modal was raised.
 */
const steps = () => store.types().filter((t) => watched.has(t));

/**
 * Called by each test and not in beforeEach, because some need a store that is not signed in:
 * start({}) leaves out the preloaded session.
 */
function start(preloaded: Parameters<typeof makeTestStore>[0] = { preloadedState: signedIn }) {
  store = makeTestStore(preloaded);
}

beforeEach(async () => {
  await deviceStorage.setItem('zrtoken', 'tok-1');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(new Date('2026-01-12T10:00:00+08:00'));
  // Taken after the system time is set; otherwise the relative poll times would be measured from
  // the real clock.
  t0 = Date.now();
  fake.reset();
  replies = [];
  pollTimes = [];
  fake.on('get', EVENTS, () => {
    pollTimes.push(Date.now());
    const next = replies.shift();
    if (!next) return { hang: true };
    return typeof next === 'function' ? next() : next;
  });
  fake.on('get', STATUS, ok({ unreadInsiteMessages: 4 }));
});

afterEach(async () => {
  store.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await deviceStorage.removeItem('zrtoken');
});

afterAll(() => fake.restore());

describe('starting', () => {
  test('not signed in: no request, though the slice says polling started', async () => {
    start({});
    store.dispatch(initializeEventPolling());
    await advance(60000);
    expect(polls()).toEqual([]);
    expect(store.getState().inSiteEvent.pollingStarted).toBe(true);
  });

  // The first two starts arrive before any request could be sent, the third while the first poll
  // is still open. At 61 s that poll is short of its 90 s limit, so a second entry could only come
  // from a second loop.
  test('a start while a run is under way changes nothing: one loop, one open request', async () => {
    start();
    store.dispatch(initializeEventPolling());
    store.dispatch(initializeEventPolling());
    await advance(60000);
    store.dispatch(initializeEventPolling());
    await advance(1000);
    expect(polls()).toEqual([0]);
    expect(fake.sent(EVENTS)[0]).toMatchObject({ headers: { 'X-KV-Token': 'tok-1' }, query: {} });
  });
});

describe('answers', () => {
  test('events become actions in list order, then one background status request, then the next poll 1 s after the last began', async () => {
    replies = [
      events(
        { type: 'NCM', quoteId: 'q-7', timestamp: 1768183200 },
        { type: 'DEAL_SOLD' },
        { type: 'SOMETHING_NEW', quoteId: 'q-8' },
      ),
    ];
    start();
    store.dispatch(initializeEventPolling());
    await settle();

    expect(steps()).toEqual([
      INITIALIZE_EVENT_POLLING,
      eventActionTypes.NEW_CHAT_MESSAGE,
      eventActionTypes.NEW_DEAL_SOLD,
      FETCH_NOTIFICATION_STATUS.REQUEST,
    ]);
    // Checks the payload apart from the order: quoteId and timestamp are passed on unchanged, and
    // the unknown third event adds no action.
    expect(store.actionsOf(eventActionTypes.NEW_CHAT_MESSAGE)).toEqual([
      { type: eventActionTypes.NEW_CHAT_MESSAGE, quoteId: 'q-7', timestamp: 1768183200 },
    ]);
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST)).toEqual([
      { type: FETCH_NOTIFICATION_STATUS.REQUEST, quiet: true },
    ]);
    expect(polls()).toEqual([0]);
    // The two steps of 999 ms and 1 ms pin the delay to exactly one second.
    await advance(999);
    expect(polls()).toEqual([0]);
    await advance(1);
    expect(polls()).toEqual([0, 1000]);
    expect(store.getState().notification.status).toEqual({ unreadInsiteMessages: 4 });
  });

  test('a poll the service held is asked again at once; an empty list still asks for the status', async () => {
    // The second between polls counts from the start of a poll, so an answer after 25 s has used
    // it up and the next request leaves at 25000. The third poll finds no reply and hangs, which
    // is why only two status requests are expected.
    replies = [held(25000, events()), held(25000, events())];
    start();
    store.dispatch(initializeEventPolling());
    await advance(25000);
    expect(polls()).toEqual([0, 25000]);
    await advance(25000);
    expect(polls()).toEqual([0, 25000, 50000]);
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST)).toHaveLength(2);
  });

  test('a refusal with a code is a failure: the next poll comes 30 s later, with nothing shown', async () => {
    replies = [fail('00000', 'Please sign in again.')];
    start();
    store.dispatch(initializeEventPolling());
    // Stops 1 ms short of the retry delay, then completes it, so a retry that came early would be
    // noticed.
    await advance(29999);
    expect(polls()).toEqual([0]);
    await advance(1);
    expect(polls()).toEqual([0, 30000]);
    expect(steps()).toEqual([INITIALIZE_EVENT_POLLING]);
  });

  test('a success without an events list stays handled, yet a service answering at once is asked at most once a second', async () => {
    replies = [ok({}), ok(null), ok({ events: null }), ok({})];
    start();
    store.dispatch(initializeEventPolling());
    // Ends between the fourth poll at 3000 and the one due at 4000. No status request appears in
    // steps, because only an actual events list leads to one.
    await advance(3500);
    expect(polls()).toEqual([0, 1000, 2000, 3000]);
    expect(steps()).toEqual([INITIALIZE_EVENT_POLLING]);
  });
});

describe('retries', () => {
  test.each<[string, FakeReply]>([
    ['a transport failure', { networkError: true }],
    ['an HTTP error status', { status: 502, rawBody: '' }],
    ['a refusal with a code', fail('00002', 'Busy')],
    ['a refusal without a code', { body: { success: false } }],
    ['a refusal with an empty code', { body: { success: false, data: null, errorCode: '' } }],
    ['an answer that is not an envelope', { body: { events: [] } }],
    ['events that are not a list', ok({ events: 'DEAL_SOLD' })],
  ])('three failures in a row (%s) end polling', async (_label, failure) => {
    replies = [failure, failure, failure];
    start();
    store.dispatch(initializeEventPolling());
    // Ten minutes is far longer than the 30 s delay, so a fourth poll would have shown up. The
    // third failure cancels at once, without waiting another 30 s first.
    await advance(10 * 60000);
    expect(polls()).toEqual([0, 30000, 60000]);
    expect(steps()).toEqual([INITIALIZE_EVENT_POLLING, CANCEL_EVENT_POLLING]);
    expect(store.getState().inSiteEvent.pollingStarted).toBe(false);
  });

  test('a handled answer starts the count again: failure, handled, failure ×3 stops at the last', async () => {
    const failure: FakeReply = { networkError: true };
    // Failure at 0, handled at 30000, then failures at 31000, 61000 and 91000. Had the first
    // failure still counted, the run would have ended at 61000.
    replies = [failure, events(), failure, failure, failure];
    start();
    store.dispatch(initializeEventPolling());
    await advance(10 * 60000);
    expect(polls()).toEqual([0, 30000, 31000, 61000, 91000]);
    expect(store.actionsOf(CANCEL_EVENT_POLLING)).toHaveLength(1);
  });

  test('a poll that gets no answer gives up after 90 s and counts as a failure', async () => {
    replies = [{ hang: true }, events()];
    start();
    store.dispatch(initializeEventPolling());
    await advance(89999);
    expect(polls()).toEqual([0]);
    // The retry delay begins when the poll gives up, not when it was sent: 90000 plus 30000 makes
    // 120000, which is exactly where this step ends.
    await advance(30001);
    expect(polls()).toEqual([0, 120000]);
  });

  test('a run that gave up starts again, with a fresh count, at the next start', async () => {
    const failure: FakeReply = { networkError: true };
    // Three replies for each run. The second start happens at 600000, and its polls keep the same
    // spacing as the first: 600000, 630000 and 660000.
    replies = [failure, failure, failure, failure, failure, failure];
    start();
    store.dispatch(initializeEventPolling());
    await advance(10 * 60000);
    store.dispatch(initializeEventPolling());
    await advance(10 * 60000);
    expect(polls()).toEqual([0, 30000, 60000, 600000, 630000, 660000]);
    expect(store.actionsOf(CANCEL_EVENT_POLLING)).toHaveLength(2);
  });
});

describe('leaving the foreground', () => {
  test('during the wait: no request afterwards; coming back starts a new run at once, with a fresh count', async () => {
    const failure: FakeReply = { networkError: true };
    replies = [failure, failure, failure, failure];
    start();
    store.dispatch(initializeEventPolling());
    // Cancels 10 s into the 30 s retry delay, so the poll due at 30000 must not appear in the
    // check that follows.
    await advance(10000);
    store.dispatch(cancelEventPolling());
    await advance(10 * 60000);
    expect(polls()).toEqual([0]);

    store.dispatch(initializeEventPolling());
    await advance(10 * 60000);
    // The failure before leaving is not counted: three more are needed to stop.
    expect(polls()).toEqual([0, 610000, 640000, 670000]);
  });

  test('while a request is open: its events are never dispatched, and nothing more is sent', async () => {
    // Assigned only when the fake server receives the poll, so the settle after the start is
    // needed before answer can be called.
    let answer!: (reply: FakeReply) => void;
    replies = [() => new Promise<FakeReply>((resolve) => (answer = resolve))];
    start();
    store.dispatch(initializeEventPolling());
    await settle();
    store.dispatch(cancelEventPolling());
    // The answer arrives after the cancel and carries events that would normally be dispatched;
    // steps must still end with the cancel.
    answer(events({ type: 'DEAL_SOLD' }, { type: 'NCM', quoteId: 'q-1', timestamp: 1 }));
    await advance(10 * 60000);

    expect(polls()).toEqual([0]);
    expect(steps()).toEqual([INITIALIZE_EVENT_POLLING, CANCEL_EVENT_POLLING]);
  });

  test('ending a run aborts the poll still open; the next run polls afresh', async () => {
    start();
    store.dispatch(initializeEventPolling());
    await settle();
    store.dispatch(cancelEventPolling());
    await settle();
    expect(fake.aborted(EVENTS)).toHaveLength(1);

    replies = [events()];
    store.dispatch(initializeEventPolling());
    await advance(1000);
    // No fake time passes between the two runs, so both first polls are at 0. The poll at 1000
    // finds no reply and stays open, and the count of aborted requests remains 1.
    expect(polls()).toEqual([0, 0, 1000]);
    expect(fake.aborted(EVENTS)).toHaveLength(1);
  });

  test('the watcher itself cancelled aborts its open poll and leaves a fresh source behind', async () => {
    // Runs the watcher on a channel of its own, without a store, so that the test holds the task
    // and can cancel the watcher itself instead of dispatching a cancel action.
    const channel = stdChannel();
    const task: Task = runSaga(
      { channel, dispatch: (action) => channel.put(action as never), getState: () => signedIn },
      watchEventPolling,
    );
    channel.put(initializeEventPolling());
    await settle();
    expect(polls()).toEqual([0]);
    task.cancel();
    await settle();
    expect(fake.aborted(EVENTS)).toHaveLength(1);

    // A poll of the app's own watcher is not born cancelled.
    replies = [events()];
    start();
    store.dispatch(initializeEventPolling());
    await settle();
    // The second 0 shows that the new watcher's poll was sent, and the status request below shows
    // that its answer was also processed.
    expect(polls()).toEqual([0, 0]);
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST)).toHaveLength(1);
  });

  describe('a start while the app is not in the foreground', () => {
    let toForeground: ((state: string) => void) | undefined;
    // Kept so that the property can be put back by hand: restoreAllMocks undoes spies, not a
    // property replaced with defineProperty.
    const shown = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    const setAppState = (state: string) =>
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

    beforeEach(() => {
      toForeground = undefined;
      jest.spyOn(AppState, 'addEventListener').mockImplementation(((
        _type: string,
        listener: (state: string) => void,
      ) => {
        // Holds the listener so a test can play the system's part. Removing the subscription
        // clears it, so an undefined toForeground means that the waiting start has cleaned up
        // after itself.
        toForeground = listener;
        return { remove: () => (toForeground = undefined) };
      }) as never);
    });

    afterEach(() => {
      if (shown) Object.defineProperty(AppState, 'currentState', shown);
    });

    test.each(['background', 'inactive'])(
      'waits while the app is %s, and polls once it is active',
      async (state) => {
        replies = [events()];
        setAppState(state);
        start();
        store.dispatch(initializeEventPolling());
        await advance(10000);
        expect(polls()).toEqual([]);

        // The property changes before the listener is called, so code that reads currentState
        // inside the listener sees the same state as its argument.
        setAppState('active');
        toForeground?.('active');
        // The root component's own start on the way back changes nothing.
        store.dispatch(initializeEventPolling());
        await settle();
        // The only poll is at 10000, the moment of return: neither the wait in the background nor
        // the second start adds one.
        expect(polls()).toEqual([10000]);
        expect(toForeground).toBeUndefined();
      },
    );

    // Both ways out are tried in turn on one store. After the sign-out the app is made active as
    // well, so a start that was still waiting would send its poll during the last 10 s.
    test('a cancel, or a sign-out, while it waits drops it', async () => {
      setAppState('background');
      start();
      store.dispatch(initializeEventPolling());
      await settle();
      store.dispatch(cancelEventPolling());
      await settle();
      expect(toForeground).toBeUndefined();

      store.dispatch(initializeEventPolling());
      await settle();
      store.dispatch({ type: SIGNOUT.REQUEST });
      setAppState('active');
      toForeground?.('active');
      await advance(10000);
      expect(polls()).toEqual([]);
    });
  });
});

describe('the clock', () => {
  test('the wall clock set back while a poll is open does not hold the next one back', async () => {
    replies = [held(500, events()), events()];
    start();
    store.dispatch(initializeEventPolling());
    await advance(200);
    // Moves only the wall clock, back by an hour; timers keep their remaining time. A delay worked
    // out from Date.now() alone would grow by that hour, and the second poll would not come within
    // the 1000 ms advanced here.
    jest.setSystemTime(Date.now() - 3600000);
    await advance(800);
    // Counts the polls instead of comparing times, since the second one is stamped earlier than
    // t0.
    expect(pollTimes).toHaveLength(2);
  });
});

describe('the session', () => {
  test('a sign-in starts a run and a sign-out stops it', async () => {
    jest.spyOn(NavigationService, 'navReset').mockImplementation(() => {});
    fake.on('post', '/api/user/login/', ok({ ...user, zrtoken: 'tok-new' }));
    fake.on('get', '/api/supplier/store', ok([{ id: 1, name: 'Central', address: 'x' }]));
    fake.on('post', '/api/user/logout/', ok(null));
    start({});

    store.dispatch(login({ email: 'a@b.example', password: 'secret', loginMethod: 'Email' }));
    // Advancing by 0 runs timers that are already due and lets the whole sign-in sequence finish,
    // while the first poll remains at 0.
    await advance(0);
    // The branch actions are added to the watched types to show that polling starts only after the
    // branches have been fetched.
    const order = store.types().filter((t) => watched.has(t) || t.startsWith('FETCH_BRANCHES'));
    expect(order).toEqual([
      'FETCH_BRANCHES_REQUEST',
      'FETCH_BRANCHES_SUCCESS',
      INITIALIZE_EVENT_POLLING,
      FETCH_NOTIFICATION_STATUS.REQUEST,
    ]);
    expect(polls()).toEqual([0]);
    // The start-up's status request keeps its modal: it is not a background one.
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST)[0]).not.toHaveProperty('quiet');

    store.dispatch(logout());
    await advance(10 * 60000);
    // Cuts the log at the sign-out, so the next check proves that the cancel is the very next
    // action, with nothing dispatched in between.
    const afterSignOut = store.types().slice(store.types().indexOf(SIGNOUT.REQUEST));
    expect(afterSignOut.slice(0, 2)).toEqual([SIGNOUT.REQUEST, CANCEL_EVENT_POLLING]);
    expect(polls()).toEqual([0]);

    // Back in the foreground while signed out: nothing is polled.
    store.dispatch(initializeEventPolling());
    await advance(60000);
    expect(polls()).toEqual([0]);
  });

  test.each<[string, () => void]>([
    [
      'a request meets "00000"',
      () => fake.on('get', STATUS, fail('00000', 'Please sign in again.')),
    ],
    [
      'the revalidation is refused',
      () => {
        fake.on('post', '/api/user/loginstatus/', fail('00000', 'Please sign in again.'));
        // Scheduled on the fake clock, between the poll at 2000 and the one due at 3000. The store
        // is read when the timer fires.
        setTimeout(() => store.dispatch(revalidateToken()), 2500);
      },
    ],
  ])('a refused token ends polling at once (%s)', async (_label, refuse) => {
    // Replaces the queue with an endless supply of handled answers, so the loop cannot end by
    // running out of replies or by failures; only the refused token can stop it.
    fake.on('get', EVENTS, () => {
      pollTimes.push(Date.now());
      return events();
    });
    start();
    refuse();
    store.dispatch(initializeEventPolling());
    await advance(60000);
    // The bound covers both cases: a revalidation refused at 2500 allows the polls at 0, 1000 and
    // 2000, and a refused status request can end the run sooner.
    expect(polls().length).toBeLessThanOrEqual(3);
    expect(store.actionsOf(CANCEL_EVENT_POLLING)).toHaveLength(1);
    expect(store.getState().inSiteEvent.pollingStarted).toBe(false);
    expect(fake.sent(EVENTS).every((r) => r.headers['X-KV-Token'] === 'tok-1')).toBe(true);
  });

  test('no poll goes out without a token: one removed from the device ends the run', async () => {
    fake.on('get', EVENTS, () => {
      pollTimes.push(Date.now());
      return events();
    });
    start();
    store.dispatch(initializeEventPolling());
    await advance(2000);
    expect(polls()).toEqual([0, 1000, 2000]);
    // Removed after the poll at 2000 was answered, so the one due at 3000 is the first to find no
    // token, and it is never sent.
    await deviceStorage.removeItem('zrtoken');
    await advance(60000);
    expect(polls()).toEqual([0, 1000, 2000]);
    expect(store.actionsOf(CANCEL_EVENT_POLLING)).toHaveLength(1);
  });

  test('a failed background status request shows nothing; the loop goes on', async () => {
    fake.on('get', STATUS, fail('00002', 'Busy'));
    replies = [events({ type: 'DEAL_SOLD' }), events()];
    start();
    store.dispatch(initializeEventPolling());
    await advance(1000);
    // Two failures, because the empty list at 1000 asks for the status just as the DEAL_SOLD
    // answer at 0 did. Neither counts as a failed poll, so the second poll keeps its one-second
    // spacing.
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.FAILURE)).toHaveLength(2);
    expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
    expect(polls()).toEqual([0, 1000]);
  });
});
