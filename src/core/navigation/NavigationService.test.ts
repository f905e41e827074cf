import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { Linking } from 'react-native';

import Logger from '../logging/Logger';
import UniversalTracker from '../logging/UniversalTracker';

import NavigationService, {
  navigateAction,
  onNavigatorReady,
  resetNavigationServiceForTests,
  setNavigator,
} from './NavigationService';

/**
 * `isReady` reads the flag from the returned handle on every call, so a test can set `handle.ready
 * = true` after the service has taken the handle. Flipping it sends nothing by itself: the queue
 * is emptied by `onNavigatorReady`.
 */
function fakeNavigator(ready = true) {
  const sent: NavigationAction[] = [];
  const handle = {
    ready,
    dispatch: (action: NavigationAction) => sent.push(action),
    isReady: () => handle.ready,
    // The service reads only `key` from the root state, to aim `replace`, so the cast spares
    // building a full state.
    getRootState: () => ({ key: 'root-key' }) as never,
  };
  return { handle, sent };
}

/**
 * The service copies `params` from the reset target even when it has none, hence the explicit
 * undefined.
 */
const toMerchant = CommonActions.reset({
  index: 0,
  routes: [{ name: 'Merchant', params: undefined }],
});
/**
 * The fallback that `handleDeepLink` sends for an unmatched link while the app is not active. It
 * is a navigate action, so it cannot be mistaken for the `toMerchant` reset.
 */
const merchantRoute = navigateAction('Merchant');

let logMessage: jest.SpyInstance;

// Without the reset of the module state, a throttle time, a queued action or a remembered root
// reset from one test would change what the next one sees.
beforeEach(() => {
  jest.clearAllMocks();
  resetNavigationServiceForTests();
  logMessage = jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpDeeplinkSourceRegister').mockImplementation(() => {});
});

// Restoring also undoes the spies that single tests put on `Linking`, and real timers return after
// the throttle test even if it failed halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('operations', () => {
  test('actions sent before the container exists run once it is ready; a cleared ref keeps the handle', async () => {
    // No handle is held yet, so the reset goes into the queue and is also remembered as the last
    // root reset.
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
    const { handle, sent } = fakeNavigator(false);
    setNavigator(handle);
    // A cleared ref returns early and leaves the held handle in place; otherwise the
    // `onNavigatorReady` call below would find no handle and return.
    setNavigator(null);
    NavigationService.goBack();
    expect(sent).toEqual([]);
    handle.ready = true;
    onNavigatorReady();
    // Two actions, not three: the queue already holds a RESET, so the remembered one is not sent
    // in front of it.
    expect(sent).toEqual([
      CommonActions.reset({ index: 0, routes: [{ name: 'OnBoarding', params: undefined }] }),
      CommonActions.goBack(),
    ]);
  });

  test('a container that mounts again gets the last root reset first', () => {
    const first = fakeNavigator();
    setNavigator(first.handle);
    onNavigatorReady();
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
    // Only RESET actions are remembered, so this navigation is not replayed to the second
    // container.
    NavigationService.navigate({ routeName: 'NotificationList' });
    const second = fakeNavigator(false);
    setNavigator(second.handle);
    NavigationService.goBack();
    second.handle.ready = true;
    onNavigatorReady();
    // The new handle is fresh and its queue holds just the go-back, so the remembered reset is
    // dispatched ahead of the queue.
    expect(second.sent).toEqual([toMerchant, CommonActions.goBack()]);
    // The first ready call emptied the queue and cleared the fresh mark, so a repeated call sends
    // nothing.
    onNavigatorReady();
    expect(second.sent).toHaveLength(2);
  });

  test('navigating to a nested route goes through its navigators', () => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    // TransactionDetail sits under Merchant and MerchantPayout. The action is wrapped from the
    // inside out: MerchantPayout receives the detail screen and its params, then Merchant receives
    // MerchantPayout.
    NavigationService.navigate({ routeName: 'TransactionDetail', params: { type: 'P', id: '1' } });
    // An empty or missing route name returns before anything is sent or queued, which is why one
    // action is expected for three calls.
    NavigationService.navigate({ routeName: '' });
    NavigationService.push({});
    expect(sent).toEqual([
      CommonActions.navigate('Merchant', {
        screen: 'MerchantPayout',
        params: { screen: 'TransactionDetail', params: { type: 'P', id: '1' } },
      }),
    ]);
  });

  test('replace targets the root stack and androidGoBack always answers true', () => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    // The target is the root state's key. Without it the library would let the focused navigator
    // handle the action, which may be a nested one.
    NavigationService.replace({ routeName: 'OnBoarding' });
    expect(NavigationService.androidGoBack()).toBe(true);
    expect(sent[0]).toMatchObject({
      type: 'REPLACE',
      target: 'root-key',
      payload: { name: 'OnBoarding' },
    });
    expect(sent[1]).toEqual(CommonActions.goBack());
  });

  test('actions sent before the container is ready run once it is', () => {
    const { handle, sent } = fakeNavigator(false);
    setNavigator(handle);
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
    expect(sent).toEqual([]);
    handle.ready = true;
    onNavigatorReady();
    // The reset is both queued and remembered, yet it must arrive once.
    expect(sent).toEqual([toMerchant]);
  });

  test('reset runs the leading call and drops calls within 5000 ms; navReset always runs', () => {
    // The throttle compares `Date.now()` values, so the fake clock has to control the date as well
    // as the timers.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    const args = { index: 0, actions: [{ routeName: 'Merchant' }] };
    NavigationService.reset(args);
    jest.advanceTimersByTime(3000);
    NavigationService.reset(args);
    // Neither `navReset` call reads or moves the throttle time, so both run inside the window and
    // the window still counts from the first `reset`.
    NavigationService.navReset(args);
    NavigationService.navReset(args);
    jest.advanceTimersByTime(2000);
    NavigationService.reset(args); // exactly 5000 ms after the first: still inside
    // Now 5100 ms after the first call. The window includes its end (5000 <= 5000 is dropped), so
    // this is the first moment at which `reset` runs again.
    jest.advanceTimersByTime(100);
    NavigationService.reset(args);
    // Without `actions` the call returns before it looks at the throttle.
    NavigationService.reset({ index: 0 });
    // Shows that a dropped call is not postponed: no timer adds a fifth action. The four are the
    // leading reset, two `navReset` calls and the reset at 5100 ms.
    jest.runAllTimers();
    expect(sent).toEqual([toMerchant, toMerchant, toMerchant, toMerchant]);
  });
});

describe('handleDeepLink', () => {
  const bookingAction = navigateAction('ScheduleBookingDetail', { dealTransUsageId: '123' });

  // An initial link first resets the root to Merchant and then navigates, so the opened route has
  // a screen beneath it. The `merchant/` segment is optional for these paths, and a bare
  // `notifications` without a scheme is matched as it stands.
  test.each([
    ['kavomerchant://merchant/scheduleBooking/123', false, [bookingAction]],
    ['kavomerchant://scheduleBooking/123', true, [toMerchant, bookingAction]],
    ['notifications', false, [navigateAction('NotificationList')]],
    [
      'kavomerchant://merchant/merchantPayout/P/9',
      false,
      [navigateAction('TransactionDetail', { type: 'P', id: '9' })],
    ],
  ])('%s (initial %s) navigates to its route', async (url, isInitial, expected) => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    // The app is not active here, yet no Merchant fallback follows, because a match returns before
    // that step.
    await NavigationService.handleDeepLink(url, false, isInitial);
    expect(sent).toEqual(expected);
    expect(logMessage).not.toHaveBeenCalled();
  });

  /** The route names a navigate action passes through, outermost first. */
  function routeChain(action: NavigationAction | undefined): string[] {
    const payload = action?.payload as { name?: string; params?: unknown } | undefined;
    const chain = payload?.name ? [payload.name] : [];
    let params = payload?.params as { screen?: string; params?: unknown } | undefined;
    // Each navigator level keeps the next one as `screen` with its own `params`, so the walk ends
    // at the first level that names no screen.
    while (params?.screen) {
      chain.push(params.screen);
      params = params.params as typeof params;
    }
    return chain;
  }

  // Only the names are compared, so these cases don't depend on other fields an action may carry.
  test.each([
    ['kavomerchant://merchant', ['Merchant']],
    ['kavomerchant://merchant/scheduleLanding', ['Merchant', 'Schedule', 'ScheduleLanding']],
    ['kavomerchant://merchant/merchantPayout', ['Merchant', 'MerchantPayout']],
    ['kavomerchant://merchant/merchantRedemption', ['Merchant', 'MerchantRedemption']],
    ['kavomerchant://merchant/merchantSettings', ['Merchant', 'MerchantSettings']],
  ])('the declared path %s opens %p', async (url, chain) => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink(url, false);
    expect(sent).toHaveLength(1);
    expect(routeChain(sent[0])).toEqual(chain);
    expect(logMessage).not.toHaveBeenCalled();
  });

  /** The innermost params of a navigate action. */
  function leafParams(action: NavigationAction | undefined): Record<string, unknown> | undefined {
    let params = (action?.payload as { params?: Record<string, unknown> } | undefined)?.params;
    // For a link to a payout detail this steps through Merchant and MerchantPayout and stops at `{
    // type, id }`, which names no screen.
    while (params && typeof params.screen === 'string') {
      params = params.params as Record<string, unknown> | undefined;
    }
    return params;
  }

  // `goBack` and `onTimeslotDateChange` hold functions when the app itself navigates. A link can
  // supply only text, so a query must not fill them, and neither may tracking values such as
  // `utm_source` reach the screen.
  test.each([
    [
      'kavomerchant://timeslotManagement/2026-01-02?onTimeslotDateChange=x&goBack=y',
      { date: '2026-01-02' },
    ],
    [
      'kavomerchant://merchant/merchantPayout/merchantPayout/P/5?goBack=x&utm_source=mail',
      { type: 'P', id: '5' },
    ],
  ])('a link sets only the params its route declares: %s', async (url, params) => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink(url, false);
    expect(sent).toHaveLength(1);
    // An exact comparison, so a query value that slipped through would fail the test.
    expect(leafParams(sent[0])).toEqual(params);
  });

  // The empty segment may come after `merchant`, deeper in the path, or first, as three slashes
  // leave a path that begins with one. None may be collapsed into a path that matches.
  test.each([
    'kavomerchant://merchant//scheduleBooking/123?goBack=x',
    'kavomerchant://merchant/merchantPayout//merchantPayout/P/5',
    'kavomerchant:///merchant/notifications',
  ])('a path with an empty inner segment matches nothing: %s', async (url) => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink(url, false);
    expect(sent).toEqual([merchantRoute]);
    // The "incorrect prefix" text covers an unmatched link that holds the own scheme, even a
    // correctly written one, and also a text without "://".
    expect(logMessage).toHaveBeenCalledWith(expect.stringContaining('incorrect prefix'));
  });

  // URL schemes ignore letter case. If one of these were taken for a foreign scheme, the platform
  // would be asked to open it.
  test.each(['KavoMerchant://merchant/notifications/55', 'KAVOMERCHANT://notifications/55'])(
    'the own scheme in any letter case: %s',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const { handle, sent } = fakeNavigator();
      setNavigator(handle);
      await NavigationService.handleDeepLink(url, false);
      expect(sent).toEqual([navigateAction('NotificationDetail', { notificationId: '55' })]);
      expect(canOpen).not.toHaveBeenCalled();
    },
  );

  // The declared type is a string, but a push payload can hold anything at run time; the cast
  // below lets such values past the compiler. They end in the ordinary unmatched branch, including
  // the fallback to Merchant.
  test.each([42, null, undefined, { url: 'kavomerchant://notifications' }, ['notifications']])(
    'a link that is not a text (%p) matches nothing and never throws',
    async (url) => {
      const { handle, sent } = fakeNavigator();
      setNavigator(handle);
      await expect(NavigationService.handleDeepLink(url as never, false)).resolves.toBeUndefined();
      expect(sent).toEqual([merchantRoute]);
    },
  );

  test('a declared path that the parser leaves is matched by the library', async () => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink('kavomerchant://timeslotManagement/2026-01-02');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'TimeslotManagement', params: { date: '2026-01-02' } },
    });
  });

  // A path the parser refuses can still be tried against the declared screens, so the same limits
  // must hold there. The cases are ids with an encoded slash or a dot, a day February does not
  // have, and a payout type outside P, R and D.
  test.each([
    'kavomerchant://merchant/scheduleBooking/..%2Fx',
    'kavomerchant://merchant/notifications/a%2Fb',
    'kavomerchant://merchant/notifications/1.2',
    'kavomerchant://timeslotManagement/..%2F2026-01-02',
    'kavomerchant://timeslotManagement/2025-02-31',
    'kavomerchant://merchant/merchantPayout/merchantPayout/T/5',
  ])('the library does not take an odd id the parser refused: %s', async (url) => {
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink(url, false);
    expect(logMessage).toHaveBeenCalledWith(
      `unable to deep link with incorrect prefix kavomerchant:// ${url}`,
    );
    expect(sent).toEqual([merchantRoute]);
  });

  // The log text is cut at the first `?` or `#`, whichever comes first, so the token and code
  // values never reach the log.
  test.each([
    [
      'kavomerchant://merchant/nowhere?zrtoken=s1&vcode=1234',
      'incorrect prefix',
      'kavomerchant://merchant/nowhere',
    ],
    ['weird://open#token=s1', 'incorrect url', 'weird://open'],
  ])('an unmatched link %s is logged without its query or fragment', async (url, text, logged) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const { handle } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink(url, true);
    expect(logMessage).toHaveBeenCalledWith(
      `unable to deep link with ${text} kavomerchant:// ${logged}`,
    );
  });

  // An active app keeps its current screen, whereas an inactive one must be given somewhere to go.
  test.each([
    [false, [merchantRoute]],
    [true, []],
  ])('an unknown own path logs the prefix text (active %s)', async (active, expected) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink('kavomerchant://merchant/nowhere', active);
    expect(logMessage).toHaveBeenCalledWith(
      'unable to deep link with incorrect prefix kavomerchant:// kavomerchant://merchant/nowhere',
    );
    expect(canOpen).not.toHaveBeenCalled();
    expect(sent).toEqual(expected);
  });

  // A can-open check that throws counts as a plain no: the same text is logged and the URL is not
  // opened.
  test.each([
    ['can open', async () => true, true, undefined],
    [
      'cannot open',
      async () => false,
      false,
      'unable to deep link with incorrect url kavomerchant:// ',
    ],
    [
      'can-open throws',
      async () => {
        throw new Error('no');
      },
      false,
      'unable to deep link with incorrect url kavomerchant:// ',
    ],
  ])('a foreign URL when the platform %s', async (_label, canOpenURL, opened, logged) => {
    const url = 'https://elsewhere.example/page';
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpenURL);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    // The link is marked as initial, yet no root reset is sent, since that belongs to the matched
    // branch. The Merchant fallback follows even when the platform opened the URL.
    await NavigationService.handleDeepLink(url, false, true);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (logged) expect(logMessage).toHaveBeenCalledWith(`${logged}${url}`);
    else expect(logMessage).not.toHaveBeenCalled();
    expect(sent).toEqual([merchantRoute]);
  });

  test('a failing open is logged, and an active app stays where it is', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('denied'));
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink('tel:123', true);
    // "tel:" has no "://": an unmatched own-style URL, not handed to the platform
    expect(logMessage).toHaveBeenCalledWith(
      'unable to deep link with incorrect prefix kavomerchant:// tel:123',
    );
    // The platform agrees to open this one and then rejects, so the log carries the error's
    // message and not the URL.
    await NavigationService.handleDeepLink('whatsapp://send?phone=1', true);
    expect(logMessage).toHaveBeenLastCalledWith('unable to open deep link: denied');
    expect(sent).toEqual([]);
  });

  // The second link holds a web address behind the own scheme. Its path is then not cut out, so no
  // route matches, but the scheme still marks it as an own link and the platform is not asked.
  test.each([
    ['https://www.kavo.example/merchant/notifications', 1, 'incorrect url'],
    ['kavomerchant://https://www.kavo.example/notifications', 0, 'incorrect prefix'],
  ])('a web-site link %s never matches a route', async (url, canOpenCalls, text) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const { handle, sent } = fakeNavigator();
    setNavigator(handle);
    await NavigationService.handleDeepLink(url, false);
    expect(sent).toEqual([merchantRoute]);
    expect(canOpen).toHaveBeenCalledTimes(canOpenCalls);
    expect(logMessage).toHaveBeenCalledWith(
      `unable to deep link with ${text} kavomerchant:// ${url}`,
    );
  });
});
