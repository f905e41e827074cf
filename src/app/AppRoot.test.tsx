/*
 * Mounts the whole app root on a test store with fake HTTP and drives it from outside through push
 * clicks, launch and running-app URLs, and app-state changes. The platform's listeners are
 * captured by mocks in the shared setup, so a test mounts first and then calls the captured
 * function inside act. Most checks read the actions the store recorded, above all which refresh
 * was sent, in what order and with which link. The last groups cover overlays requested before the
 * mount and a screen that throws while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Text } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { deviceStorage } from '../platform/storage';
import { installFakeHttp, type FakeHttp } from '../test/fakeHttp';
import { settleCards } from '../test/renderInStack';
import { makeTestStore, type TestStore } from '../test/storeHarness';
import Logger from '../core/logging/Logger';
import { triggerError } from '../core/shell/errorActions';
import { triggerSnackbar } from '../core/shell/inAppMessageActions';
import UniversalTracker from '../core/logging/UniversalTracker';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../core/navigation/NavigationService';
import { initialAuthState } from '../features/account/authReducer';

import { AppRoot } from './AppRoot';
import { screens } from './navigation/screens';

let http: FakeHttp;
let store: TestStore;
/**
 * Assigned when the mocked getInitialURL is called, so a test has to mount before it can let the
 * launch URL arrive.
 */
let resolveLaunchUrl: (url: string | null) => void;
let appStateListener: (state: string) => void;
let urlListener: (event: { url: string }) => void;
/**
 * Names of the subscriptions whose remove function ran. The array is shared by the tests and
 * emptied before each one.
 */
const removed: string[] = [];

/**
 * Takes the newest registration, so the handler belongs to the app mounted last. It fails if
 * nothing has registered yet, so mount first.
 */
function clickHandler(): (event: unknown) => void {
  const calls = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls;
  return calls[calls.length - 1]![1] as (event: unknown) => void;
}

/**
 * Builds a click event in the push library's shape, with additionalData directly on notification,
 * whereas AppRoot's handler reads it under notification.payload.
 */
function pushEvent(additionalData?: Record<string, unknown> | null) {
  return { notification: { additionalData }, result: {} };
}

beforeEach(async () => {
  // Clears the recorded calls first, so that clickHandler and the call counts see only what the
  // current test does.
  jest.clearAllMocks();
  removed.length = 0;
  resetNavigationServiceForTests();
  // A stored push preference left by an earlier test would otherwise cause an opt-in or opt-out in
  // this one.
  await deviceStorage.multiRemove(['zrtoken', 'pushNotificationStatus']);
  http = installFakeHttp();
  store = makeTestStore();
  // The launch URL stays pending until a test resolves it, which lets a push be placed before or
  // after its arrival.
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockImplementation(() => new Promise((resolve) => (resolveLaunchUrl = resolve)));
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, listener: never) => {
    urlListener = listener;
    return { remove: () => removed.push('url') };
  }) as never);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: never) => {
    appStateListener = listener;
    return { remove: () => removed.push('appState') };
  }) as never);
  // AppRoot's constructor reads this as its starting state; with 'active', the first move to
  // another state counts as leaving the app.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpDeeplinkSourceRegister').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
});

afterEach(async () => {
  // A screen change a test started ends on a timer of the animation stand-in: inside act.
  await settleCards();
  store.close();
  http.restore();
  jest.restoreAllMocks();
});

/** Mounts the app and lets its first screen's card open inside act. */
async function mount() {
  const view = await render(<AppRoot store={store} />);
  await settleCards();
  return view;
}

async function launchUrlArrives(url: string | null) {
  await act(async () => resolveLaunchUrl(url));
}

/**
 * Keeps the order and any repeats of the two refresh actions, so comparing with ['INITIAL_SETUP']
 * also proves that it was sent once.
 */
const startTypes = () =>
  store.types().filter((type) => type === 'INITIAL_SETUP' || type === 'APP_REFRESH_WITH_LINK');

describe('push and launch URL', () => {
  test('the constructor connects the push service and tags the app version', async () => {
    await mount();
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('appVersion', expect.any(String));
  });

  test.each([
    [null, null],
    ['kavomerchant://notifications', 'kavomerchant://notifications'],
  ])('a launch with URL %p starts the first refresh with it', async (url, destination) => {
    await mount();
    await launchUrlArrives(url);
    expect(startTypes()).toEqual(['INITIAL_SETUP']);
    expect(store.actionsOf('INITIAL_SETUP')[0]).toMatchObject({ destination });
  });

  // With the launch URL still pending, the push link is only remembered. When null arrives, the
  // first refresh takes notifications/9 as its destination and no separate link refresh follows.
  test('a push before the launch URL: the first refresh follows the push link, once', async () => {
    await mount();
    await act(async () =>
      clickHandler()(pushEvent({ targetUrl: 'kavomerchant://notifications/9' })),
    );
    expect(startTypes()).toEqual([]);
    await launchUrlArrives(null);
    expect(startTypes()).toEqual(['INITIAL_SETUP']);
    expect(store.actionsOf('INITIAL_SETUP')[0]).toMatchObject({
      destination: 'kavomerchant://notifications/9',
    });
  });

  // Here the first refresh has already gone out with null, so the push link needs a refresh of its
  // own.
  test('a push after the launch URL: the first refresh, then the link refresh', async () => {
    await mount();
    await launchUrlArrives(null);
    await act(async () =>
      clickHandler()(pushEvent({ targetUrl: 'kavomerchant://notifications/9' })),
    );
    expect(startTypes()).toEqual(['INITIAL_SETUP', 'APP_REFRESH_WITH_LINK']);
    expect(store.actionsOf('APP_REFRESH_WITH_LINK')[0]).toMatchObject({
      destination: 'kavomerchant://notifications/9',
      active: true,
    });
  });

  test.each([
    ['no target URL', { other: 1 }],
    ['an empty target URL', { targetUrl: '' }],
    ['no data at all (a plain push)', undefined],
    ['null data', null],
  ])('a push with %s does nothing', async (_label, data) => {
    await mount();
    await launchUrlArrives(null);
    // Drops the first refresh that the launch just sent, so that the empty list below speaks for
    // the push alone.
    store.clearActions();
    await act(async () => clickHandler()(pushEvent(data)));
    expect(startTypes()).toEqual([]);
    expect(Logger.logMessage).not.toHaveBeenCalledWith('Error in handling Notification');
  });

  test('a plain push that opens the app from cold: one first refresh, nothing beside it', async () => {
    await mount();
    await act(async () => clickHandler()(pushEvent(undefined)));
    await launchUrlArrives(null);
    expect(startTypes()).toEqual(['INITIAL_SETUP']);
    expect(store.actionsOf('INITIAL_SETUP')[0]).toMatchObject({ destination: null });
    expect(Logger.logMessage).not.toHaveBeenCalledWith('Error in handling Notification');
  });

  // The error path does not mark the first refresh as sent, so INITIAL_SETUP still goes out when
  // the launch URL arrives. This gives the reverse of the usual order.
  test('an unreadable push is logged and refreshes with an empty link; the first refresh still follows', async () => {
    await mount();
    await act(async () => clickHandler()({}));
    expect(Logger.logMessage).toHaveBeenCalledWith('Error in handling Notification');
    expect(store.actionsOf('APP_REFRESH_WITH_LINK')[0]).toMatchObject({ destination: '' });
    await launchUrlArrives(null);
    expect(startTypes()).toEqual(['APP_REFRESH_WITH_LINK', 'INITIAL_SETUP']);
  });

  test('a URL handed to the running app refreshes with it', async () => {
    await mount();
    await act(async () => urlListener({ url: 'kavomerchant://merchant/scheduleBooking/4' }));
    expect(store.actionsOf('APP_REFRESH_WITH_LINK')[0]).toMatchObject({
      destination: 'kavomerchant://merchant/scheduleBooking/4',
      active: true,
    });
  });
});

describe('push preference', () => {
  // The columns are the stored text, then the expected opt-in and opt-out counts. 'yes' counts as
  // a refusal, while a missing value leaves the subscription untouched.
  test.each([
    ['true', 1, 0],
    ['false', 0, 1],
    ['yes', 0, 1],
    [null, 0, 0],
  ])('stored %p: opt in %i, opt out %i', async (value, optIn, optOut) => {
    // Has to be stored before the mount, because the preference is read once while the app starts.
    if (value !== null) await deviceStorage.setItem('pushNotificationStatus', value);
    await mount();
    expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(optIn);
    expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(optOut);
  });
});

describe('app state', () => {
  // Each row gives the states reported after 'active', the polling actions expected and the number
  // of tracking resets. In the last row only the step from active to background counts: background
  // to background and background to inactive change nothing.
  test.each([
    [['inactive'], ['CANCEL_EVENT_POLLING'], 1],
    [['background', 'active'], ['CANCEL_EVENT_POLLING', 'INITIALIZE_EVENT_POLLING'], 1],
    [['inactive', 'active'], ['CANCEL_EVENT_POLLING', 'INITIALIZE_EVENT_POLLING'], 1],
    [['active'], [], 0],
    [['background', 'background', 'inactive'], ['CANCEL_EVENT_POLLING'], 1],
  ])('from active through %p', async (states, polling, sourceResets) => {
    await mount();
    store.clearActions();
    // Each state gets its own act, so that one change is handled completely before the next is
    // compared with it.
    for (const state of states) await act(async () => appStateListener(state));
    expect(store.types().filter((type) => type.endsWith('EVENT_POLLING'))).toEqual(polling);
    expect(UniversalTracker.mpDeeplinkSourceRegister).toHaveBeenCalledTimes(sourceResets);
    if (sourceResets) expect(UniversalTracker.mpDeeplinkSourceRegister).toHaveBeenCalledWith({});
  });

  // The app-state and URL removals are seen through the removed list, in either order; the push
  // one is seen on the library's mock.
  test('unmount removes the three listeners', async () => {
    const view = await mount();
    await view.unmount();
    expect(removed).toEqual(expect.arrayContaining(['appState', 'url']));
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
  });
});

describe('overlays loaded on first need', () => {
  test('an error raised as the app starts shows in the dialog, and a snackbar in the snackbar', async () => {
    // Both requests are in the store before anything mounts, so the overlays must pick up a flag
    // that is already set, not just a later change.
    store.dispatch(triggerError({ errorMessage: 'Raised before any overlay code' }));
    store.dispatch(triggerSnackbar('A word at start'));
    await mount();
    // The overlay's code arrives through a dynamic import, so the text has to be awaited.
    expect(await screen.findByText('Raised before any overlay code')).toBeTruthy();
    expect(await screen.findByText('A word at start')).toBeTruthy();
  });
});

describe('a screen that fails to render', () => {
  // A shallow copy is enough, since the test replaces whole entries of the map and the afterEach
  // below copies them back.
  const original = { ...screens };

  afterEach(() => Object.assign(screens, original));

  test('is reported and replaced by the error text, whose button goes back to the first tab', async () => {
    const failure = new Error('cannot draw this');
    function BrokenScreen(): never {
      throw failure;
    }
    screens.NotificationListScreen = BrokenScreen;
    screens.ScheduleLandingScreen = function FirstTab() {
      return <Text>first tab</Text>;
    };
    const logError = jest.spyOn(Logger, 'logError').mockImplementation(() => {});
    // React also reports a caught render error on the console; this keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the store from the shared setup with a signed-in one. This must happen before
    // mount, which passes the current store to the app.
    store = makeTestStore({
      preloadedState: {
        auth: { ...initialAuthState, isAuthenticated: true, loaded: true, user: { userId: 'm-1' } },
      },
    });
    await mount();
    await act(async () => {
      NavigationService.navReset({ actions: [{ routeName: 'Merchant' }] });
    });
    await settleCards();
    expect(await screen.findByText('first tab')).toBeTruthy();

    // The first tab has rendered by now, so the error text below can only come from the move to
    // the broken screen.
    await act(async () => NavigationService.navigate({ routeName: 'NotificationList' }));
    await settleCards();
    expect(screen.getByText('錯誤')).toBeTruthy();
    expect(screen.queryByText('first tab')).toBeNull();
    expect(logError).toHaveBeenCalledWith(failure);

    // Pressing the button must both show the first tab and clear the error; a boundary that kept
    // its error state would go on showing the error text.
    await fireEvent.press(screen.getByRole('button', { name: '預約日誌' }));
    await settleCards();
    expect(await screen.findByText('first tab')).toBeTruthy();
    expect(screen.queryByText('錯誤')).toBeNull();
  });
});
