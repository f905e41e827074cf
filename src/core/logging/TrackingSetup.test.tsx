/*
 * Mounts TrackingSetup with a small store and checks when it identifies the user, registers the
 * locale and drops app analytics. The permission module supplies the answers, and spies on
 * UniversalTracker record what the component asks for. Platform, permission answers and spies have
 * to be in place before the mount, because the component starts its check in a mount effect and
 * does so once. Sign-ins and locale changes are then dispatched inside act, so that the effects
 * they cause have run before the assertions.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import TrackingSetup from './TrackingSetup';
import UniversalTracker from './UniversalTracker';

const tracking = jest.mocked(Tracking);

type User = { userId?: string | number; userType?: string; storeOwner?: boolean };

// Just the two slices the component reads.
function makeStore(localeDisplay = 'zh-hk') {
  return configureStore({
    reducer: {
      // Every SET_USER puts a new object into the slice, even for the same user id, so the
      // component's user effect runs each time and has to compare ids itself.
      auth: (state: { user: User } = { user: {} }, action: UnknownAction) =>
        action.type === 'SET_USER' ? { user: action.user as User } : state,
      intl: (state: { localeDisplay: string } = { localeDisplay }, action: UnknownAction) =>
        action.type === 'SET_LOCALE' ? { localeDisplay: action.localeDisplay as string } : state,
    },
  });
}
type TestStore = ReturnType<typeof makeStore>;

const signIn = (store: TestStore, user: User) =>
  act(async () => {
    store.dispatch({ type: 'SET_USER', user });
  });

/**
 * The default lets the system ask again unless the status is "denied", which stands for a refusal
 * that is final.
 */
const permission = (status: string, canAskAgain = status !== 'denied') =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

const setPlatform = (os: string, version: string | number) => {
  Platform.OS = os as typeof Platform.OS;
  // Version is replaced by a getter; it stays configurable so that the next call can define it
  // again.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
};

/** A permission state that the test answers when it wants to. */
function pendingStatus() {
  // The promise is built right here, so answer is already its resolver when the function below is
  // returned.
  let answer: (value: never) => void = () => {};
  tracking.getTrackingPermissionsAsync.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  return (status: string) => act(async () => answer(permission(status)));
}

let identify: jest.SpyInstance;
let register: jest.SpyInstance;
let destroy: jest.SpyInstance;
let initialize: jest.SpyInstance;

beforeEach(() => {
  setPlatform('ios', '17.4');
  initialize = jest.spyOn(UniversalTracker, 'initializeMixpanel').mockResolvedValue();
  identify = jest.spyOn(UniversalTracker, 'identifyMixpanel').mockResolvedValue();
  register = jest.spyOn(UniversalTracker, 'registerFieldMixpanel').mockImplementation(() => {});
  // This spy has no replacement, so the real method runs. getUserType is not spied on either,
  // which is why the expected identities carry names such as "Pro".
  destroy = jest.spyOn(UniversalTracker, 'destoryFirebase');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Clearing mocks wipes their calls but not a lasting return value, so the tests that make the
  // permission unavailable are undone here.
  tracking.isAvailable.mockReturnValue(true);
  setPlatform('ios', '17.0');
});

async function mount(store = makeStore()) {
  await render(
    <Provider store={store}>
      <TrackingSetup />
    </Provider>,
  );
  return store;
}

describe('TrackingSetup', () => {
  it('starts product analytics with the display locale on mount', async () => {
    await mount(makeStore('th-th'));
    expect(initialize).toHaveBeenCalledWith('th-th');
  });

  // An undecided permission makes the component ask, and a refusal of that question drops app
  // analytics and leaves the identity waiting. A refusal from an earlier launch is not asked about
  // again: it marks the check as done, so a sign-in that follows is identified.
  test.each([
    ['not yet decided, then allowed', 'undetermined', 'granted', true, false],
    ['not yet decided, then refused', 'undetermined', 'denied', false, true],
    ['not yet decided, and still undecided', 'undetermined', 'undetermined', false, true],
    ['already allowed', 'granted', null, true, false],
    ['refused on an earlier launch', 'denied', null, true, false],
  ])(
    'permission %s (state %s, answer %s): identified at sign-in %s, app analytics dropped %s',
    async (_name, status, answer, identified, dropped) => {
      tracking.getTrackingPermissionsAsync.mockResolvedValueOnce(permission(status));
      // An answer is queued just for the rows in which the component asks, so none is left over
      // unused.
      if (answer)
        tracking.requestTrackingPermissionsAsync.mockResolvedValueOnce(permission(answer));
      const store = await mount();
      await signIn(store, { userId: 7, userType: 'S' });
      expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
      expect(identify.mock.calls).toEqual(identified ? [['7', 'Pro']] : []);
      expect(destroy).toHaveBeenCalledTimes(dropped ? 1 : 0);
    },
  );

  it('identifies where the permission is unavailable', async () => {
    tracking.isAvailable.mockReturnValue(false);
    const store = await mount();
    await signIn(store, { userId: 7, storeOwner: true, userType: 'S' });
    expect(identify.mock.calls).toEqual([['7', 'Store Pro']]);
  });

  // Neither platform needs the check, so the component counts the permission as settled during its
  // mount effect and the sign-in is identified directly.
  test.each([
    ['android', 34],
    ['ios', '13.7'],
  ])('on %s %p asks nothing and identifies at sign-in', async (os, version) => {
    setPlatform(os, version);
    const store = await mount();
    await signIn(store, { userId: 'u1', userType: 'C' });
    expect(tracking.getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(identify.mock.calls).toEqual([['u1', 'Consumer']]);
  });

  it('keeps an identity that comes before the permission and runs it once allowed', async () => {
    // The held state must be set up before the mount, whose effect makes the call that receives
    // it.
    const answer = pendingStatus();
    const store = await mount();
    await signIn(store, { userId: 1, userType: 'S' });
    // The component has one slot for a waiting identity, so user 2 replaces user 1.
    await signIn(store, { userId: 2, userType: 'S' });
    expect(identify).not.toHaveBeenCalled();
    await answer('granted');
    // Only the latest identity waited.
    expect(identify.mock.calls).toEqual([['2', 'Pro']]);
  });

  it('drops a waiting identity when the permission was refused earlier, then identifies the next sign-in', async () => {
    const answer = pendingStatus();
    const store = await mount();
    await signIn(store, { userId: 1 });
    await answer('denied');
    expect(identify).not.toHaveBeenCalled();
    // The late "denied" emptied the slot but marked the check as done, so this sign-in does not
    // wait. Without a userType the type is undefined.
    await signIn(store, { userId: 3 });
    expect(identify.mock.calls).toEqual([['3', undefined]]);
  });

  it('does not identify again for a new record of the same merchant', async () => {
    tracking.isAvailable.mockReturnValue(false);
    const store = await mount();
    await signIn(store, { userId: 7, userType: 'S' });
    await signIn(store, { userId: 7, userType: 'S', storeOwner: true });
    // Ids are compared as texts, so 7 and "7" count as the same merchant. The storeOwner change
    // above does not lead to a new identify call either.
    await signIn(store, { userId: '7' });
    expect(identify).toHaveBeenCalledTimes(1);
  });

  it('does not identify a signed-out record', async () => {
    tracking.isAvailable.mockReturnValue(false);
    const store = await mount();
    await signIn(store, {});
    expect(identify).not.toHaveBeenCalled();
  });

  it('registers a new non-empty display locale', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch({ type: 'SET_LOCALE', localeDisplay: 'en' });
    });
    // An empty locale is remembered as the latest one but not registered. The mount locale is
    // missing from the calls too, since it goes to initializeMixpanel.
    await act(async () => {
      store.dispatch({ type: 'SET_LOCALE', localeDisplay: '' });
    });
    expect(register.mock.calls).toEqual([[{ locale: 'en' }]]);
  });

  it('leaves the identity waiting and reports when the permission cannot be read', async () => {
    const logMessage = jest.spyOn(require('./Logger').default, 'logMessage');
    const failure = new Error('no module');
    // The rejection skips every branch of the check, so the permission never counts as settled and
    // the identity stays in its slot.
    tracking.getTrackingPermissionsAsync.mockRejectedValueOnce(failure);
    const store = await mount();
    await signIn(store, { userId: 7 });
    expect(identify).not.toHaveBeenCalled();
    expect(logMessage).toHaveBeenCalledWith(failure);
  });
});
