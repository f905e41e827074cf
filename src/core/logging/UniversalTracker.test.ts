/*
 * Checks how UniversalTracker spreads events over three services: app analytics (Firebase), app
 * events (Facebook) and product analytics (Mixpanel), all mocked. Firebase and Mixpanel have to be
 * initialised before calls reach them, while app events go out without that step. The tracker is
 * one shared object, so its two handles are emptied before each test and a test initialises what
 * it needs. Bad arguments and failing services must end in Logger.logMessage, never in an
 * exception for the caller.
 */
import * as firebase from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import config from '../config';

import Logger from './Logger';
import UniversalTracker, { fitEventName } from './UniversalTracker';

const analytics = firebase.getAnalytics();
const fb = jest.mocked(AppEventsLogger);
const fire = jest.mocked(firebase);
type Mocks<K extends string> = Record<K, jest.Mock>;
/**
 * The client the mock hands out, fetched once so that the assertions look at the object the
 * tracker calls.
 */
const mixpanel = jest.requireMock('mixpanel-react-native').__instance as Mocks<
  'identify' | 'track' | 'registerSuperProperties' | 'getPeople' | 'reset'
>;
const people = mixpanel.getPeople() as Mocks<'setOnce' | 'increment'>;

/**
 * Set once for all tests. The clean-up clears its calls but does not restore it, so the spy stays
 * in place.
 */
const logMessage = jest.spyOn(Logger, 'logMessage');
/**
 * setImmediate runs after the pending promise callbacks, so a rejected service call has been
 * handled, and reported, by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  UniversalTracker.firebaseTracker = null;
  UniversalTracker.mixpanel = null;
});
afterEach(() => {
  jest.clearAllMocks();
  config.APP_TYPE = 'merchant';
});

describe('app-analytics event names', () => {
  // 19 + 1 + 20 = 40 characters. The expected name keeps the first 30 of them: 19 A, the
  // underscore and 10 B.
  const withDash40 = `${'A'.repeat(19)}-${'B'.repeat(20)}`;
  // Dashes, spaces and tabs each turn into one underscore. Length alone does not decide the cut:
  // 40 C pass whole, while names with a dash stay whole at 32 characters and are cut to 30 at 33.
  test.each([
    ['APP-Login-PW-Email-Click', 'APP_Login_PW_Email_Click'],
    ['Form Step\tViewed', 'Form_Step_Viewed'],
    [withDash40, `${'A'.repeat(19)}_${'B'.repeat(10)}`],
    [`${'a'.repeat(30)}-b`, `${'a'.repeat(30)}_b`],
    [`${'a'.repeat(31)}-b`, `${'a'.repeat(30)}`],
    ['C'.repeat(40), 'C'.repeat(40)],
    ['view_item', 'view_item'],
  ])('%p is sent as %p', (name, sent) => {
    expect(fitEventName(name)).toBe(sent);
  });
});

describe('events', () => {
  it('sends the fitted name to app analytics and the name unchanged to app events', async () => {
    UniversalTracker.initializeFirebase();
    // The first argument, the category, appears in neither service's call; it is still required,
    // as the reports further down show.
    UniversalTracker.logEvent('Login', 'APP-Login-Apple-Success', { method: 'apple' });
    // Gives a rejected call time to be reported; without it the last check could pass too early.
    await flush();
    expect(fire.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
    expect(fire.logEvent).toHaveBeenCalledWith(analytics, 'APP_Login_Apple_Success', {
      method: 'apple',
    });
    expect(fb.logEvent).toHaveBeenCalledWith('APP-Login-Apple-Success', { method: 'apple' });
    expect(logMessage).not.toHaveBeenCalled();
  });

  it('skips app analytics until it is initialised and after it is dropped', () => {
    UniversalTracker.logEvent('Login', 'APP-Login');
    UniversalTracker.initializeFirebase();
    // Dropping app analytics does not touch app events: Facebook receives the event before the
    // initialisation and after the drop, each time with the name as its sole argument.
    UniversalTracker.destoryFirebase();
    UniversalTracker.logEvent('Login', 'APP-Login');
    UniversalTracker.logScreenView('Home');
    UniversalTracker.setUser('7');
    expect(fire.logEvent).not.toHaveBeenCalled();
    expect(fire.logScreenView).not.toHaveBeenCalled();
    expect(fire.setUserId).not.toHaveBeenCalled();
    expect(fb.logEvent.mock.calls).toEqual([['APP-Login'], ['APP-Login']]);
  });

  // The reports join label and value without a space, so a missing category reads
  // "categoryundefined". The casts let the calls pass the type checker with values that the
  // signatures rule out.
  test.each([
    [
      'logEvent without a category',
      () => UniversalTracker.logEvent(undefined as unknown as string, 'APP-Login'),
      'UniversalTracker:logEvent - categoryundefined, eventNameAPP-Login',
    ],
    [
      'logFBEvent without a name',
      () => UniversalTracker.logFBEvent('', { a: 1 }),
      'UniversalTracker:logFBEvent - eventName, params: {"a":1}',
    ],
    [
      'logFirebaseEvent without a name',
      () => UniversalTracker.logFirebaseEvent(undefined as unknown as string),
      'UniversalTracker:logFirebaseEvent - eventNameundefined, params: no params',
    ],
    [
      'logFBPurchase without an amount',
      () => UniversalTracker.logFBPurchase(undefined as unknown as number, 'HKD'),
      'UniversalTracker:logFBPurchase - purchaseAmountundefined, currencyCodeHKD',
    ],
    [
      'setUser without an id',
      () => UniversalTracker.setUser(''),
      'UniversalTracker:setUser - no userId',
    ],
    [
      'logScreenView without a name',
      () => UniversalTracker.logScreenView(''),
      'UniversalTracker:logScreenView - no screenName',
    ],
  ])('%s sends nothing and is reported, not thrown', (_name, call, report) => {
    // With app analytics running, a skipped call can be put down to the missing argument and not
    // to a missing tracker.
    UniversalTracker.initializeFirebase();
    expect(call).not.toThrow();
    expect(logMessage).toHaveBeenCalledWith(report);
    expect(fire.logEvent).not.toHaveBeenCalled();
    expect(fb.logEvent).not.toHaveBeenCalled();
    expect(fb.logPurchase).not.toHaveBeenCalled();
    expect(fire.setUserId).not.toHaveBeenCalled();
  });

  it('reports a failing service instead of failing the caller', async () => {
    UniversalTracker.initializeFirebase();
    // The two services fail in different ways: this one rejects a promise, the other throws inside
    // the call. Both reports carry the message text, not the error object.
    (fire.logEvent as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    fb.logEvent.mockImplementationOnce(() => {
      throw new Error('sdk not ready');
    });
    expect(() => UniversalTracker.logFBEvent('A')).not.toThrow();
    expect(() => UniversalTracker.logFirebaseEvent('B')).not.toThrow();
    await flush();
    expect(logMessage.mock.calls).toEqual([['sdk not ready'], ['quota']]);
  });

  it('a screen view goes to app analytics and leaves a breadcrumb', () => {
    const breadcrumb = jest.spyOn(Logger, 'captureBreadcrumb');
    UniversalTracker.initializeFirebase();
    UniversalTracker.logScreenView('ScheduleLanding');
    // The event may hold further fields; just the screen name is fixed here.
    expect(fire.logScreenView).toHaveBeenCalledWith(
      analytics,
      expect.objectContaining({ screen_name: 'ScheduleLanding' }),
    );
    expect(breadcrumb).toHaveBeenCalledWith('ScheduleLanding', 'screen');
  });

  it('sets and clears the app-analytics user', () => {
    UniversalTracker.initializeFirebase();
    UniversalTracker.setUser(1234);
    UniversalTracker.clearUser();
    // The numeric id arrives as text, and clearing the user is a second setUserId call, not a
    // separate one.
    expect(fire.setUserId.mock.calls).toEqual([
      [analytics, '1234'],
      [analytics, ''],
    ]);
  });

  // The last argument picks the key: items by default, promotions when true. A single record is
  // wrapped in a list, and the extra params stand beside that key.
  test.each([
    [
      'a single record as a list of one',
      { id: 'm1' },
      false,
      { items: [{ id: 'm1' }], tab: 'all' },
    ],
    [
      'a list as promotions',
      [{ id: 'm1' }, { id: 'm2' }],
      true,
      { promotions: [{ id: 'm1' }, { id: 'm2' }], tab: 'all' },
    ],
  ])('logFirebaseECommence sends %s', (_name, items, isPromotion, params) => {
    UniversalTracker.initializeFirebase();
    UniversalTracker.logFirebaseECommence('view_item', items, { tab: 'all' }, isPromotion);
    expect(fire.logEvent).toHaveBeenCalledWith(analytics, 'view_item', params);
  });

  it('logFirebaseECommence without items sends nothing', () => {
    UniversalTracker.initializeFirebase();
    UniversalTracker.logFirebaseECommence('view_item', undefined);
    expect(fire.logEvent).not.toHaveBeenCalled();
  });

  it('logPurchase sends the transaction revenue with the product fields', () => {
    UniversalTracker.logPurchase(
      { id: 'd1', name: 'Massage', quantity: 2, price: 300, currencyCode: 'HKD' },
      { revenue: 600 },
    );
    // The amount is the transaction's revenue, and the currency moves from the product to the
    // second argument. Quantity is sent as credit, price as dollarValue, and a product without a
    // category gets "Unknown".
    expect(fb.logPurchase).toHaveBeenCalledWith(600, 'HKD', {
      id: 'd1',
      name: 'Massage',
      category: 'Unknown',
      credit: 2,
      dollarValue: 300,
    });
  });

  it('logPurchase without a transaction is reported', () => {
    UniversalTracker.logPurchase({ id: 'd1' }, undefined as never);
    expect(fb.logPurchase).not.toHaveBeenCalled();
    expect(logMessage.mock.calls[0]?.[0]).toMatch(/^UniversalTracker:logPurchase/);
  });
});

describe('product analytics', () => {
  it('skips every call until the client exists', () => {
    UniversalTracker.mpEventTrack('Signed In');
    UniversalTracker.mpDeeplinkSourceRegister({ utm_source: 'sms' });
    expect(mixpanel.track).not.toHaveBeenCalled();
    expect(mixpanel.registerSuperProperties).not.toHaveBeenCalled();
  });

  it('registers the session defaults, the locale and the once-only people properties', async () => {
    await UniversalTracker.initializeMixpanel('en');
    // The second argument switches off Mixpanel's automatic event tracking.
    expect(jest.requireMock('mixpanel-react-native').Mixpanel).toHaveBeenCalledWith(
      config.MP_KEY,
      false,
    );
    // device_type follows from the app type, which is "merchant" in these tests. Jest treats a
    // property that is undefined like one that is absent, so page_type may be either.
    expect(mixpanel.registerSuperProperties).toHaveBeenCalledWith({
      page_type: undefined,
      device_type: 'Merchant App',
      session_source: 'direct',
      session_medium: 'app',
      session_campaign: 'none',
      session_content: 'none',
      session_term: 'none',
      locale: 'en',
    });
    // The medium differs from the session's: the device type here, "app" there.
    expect(people.setOnce).toHaveBeenCalledWith({
      user_source: 'direct',
      user_medium: 'Merchant App',
      user_campaign: 'none',
      user_content: 'none',
      user_term: 'none',
    });
  });

  // The utm_ fields of the link fill the session_ fields one by one. An absent field and an empty
  // one, like utm_term here, both fall back to the default.
  test.each([
    [
      'the empty record',
      {},
      {
        session_source: 'direct',
        session_medium: 'app',
        session_campaign: 'none',
        session_content: 'none',
        session_term: 'none',
      },
    ],
    [
      'a link source',
      { utm_source: 'sms', utm_campaign: 'xmas', utm_term: '' },
      {
        session_source: 'sms',
        session_medium: 'app',
        session_campaign: 'xmas',
        session_content: 'none',
        session_term: 'none',
      },
    ],
  ])('mpDeeplinkSourceRegister with %s', async (_name, source, registered) => {
    await UniversalTracker.initializeMixpanel();
    // The initialisation registers properties of its own; clearing them leaves just the call made
    // for the link.
    mixpanel.registerSuperProperties.mockClear();
    UniversalTracker.mpDeeplinkSourceRegister(source);
    expect(mixpanel.registerSuperProperties).toHaveBeenCalledWith(registered);
  });

  it('identifies, tracks page views and events', async () => {
    await UniversalTracker.initializeMixpanel();
    mixpanel.registerSuperProperties.mockClear();
    await UniversalTracker.identifyMixpanel(99, 'Store Pro');
    // The page name is registered as a lasting property and is not part of the event, whose params
    // hold just the step.
    UniversalTracker.mpTrackPageView({ step: 1 }, 'Reset Password');
    UniversalTracker.mpEventTrack('Signed In', { login_method: 'email' });
    UniversalTracker.incrementFieldMixpanel('logins');
    UniversalTracker.setOnceMixpanel({ first: 'x' });
    UniversalTracker.setOnceMixpanel('not a record' as never);
    expect(mixpanel.identify).toHaveBeenCalledWith('99');
    expect(mixpanel.registerSuperProperties.mock.calls).toEqual([
      [{ user_type: 'Store Pro' }],
      [{ page_type: 'Reset Password' }],
    ]);
    expect(mixpanel.track.mock.calls).toEqual([
      ['Page Viewed', { step: 1 }],
      ['Signed In', { login_method: 'email' }],
    ]);
    expect(people.increment).toHaveBeenCalledWith('logins', 1);
    expect(people.setOnce).toHaveBeenLastCalledWith({ first: 'x' });
    // One call comes from the initialisation and one from the record above; the text passed in
    // place of a record adds none.
    expect(people.setOnce).toHaveBeenCalledTimes(2);
  });

  it('reports a failing client with the failure itself', async () => {
    await UniversalTracker.initializeMixpanel();
    const failure = new Error('offline');
    mixpanel.track.mockImplementationOnce(() => {
      throw failure;
    });
    mixpanel.identify.mockRejectedValueOnce(failure);
    expect(() => UniversalTracker.mpEventTrack('X')).not.toThrow();
    await expect(UniversalTracker.identifyMixpanel('1', 'Pro')).resolves.toBeUndefined();
    // Mixpanel failures are reported as the error object itself, unlike the message texts of the
    // other two services. The order is that of the calls: track first, then identify.
    expect(logMessage.mock.calls).toEqual([[failure], [failure]]);
  });
});

describe('user and device types', () => {
  // A store owner is "Store Pro" whatever the code says. A code without a name of its own, like M,
  // comes back unchanged.
  test.each([
    ['S', { storeOwner: true }, 'Store Pro'],
    ['C', { storeOwner: true }, 'Store Pro'],
    ['S', { storeOwner: false }, 'Pro'],
    ['C', {}, 'Consumer'],
    ['M', {}, 'M'],
    [undefined, null, undefined],
  ])('getUserType(%p, %p) is %p', (code, user, type) => {
    expect(UniversalTracker.getUserType(code, user)).toBe(type);
  });

  test.each([
    ['consumer', 'Consumer App'],
    ['supplier', 'Pro App'],
    ['merchant', 'Merchant App'],
    ['kiosk', 'App'],
    ['', 'App'],
  ])('getDeviceType for APP_TYPE %p is %p', (appType, type) => {
    // The app type is read when the method is called, so setting it here is enough; the clean-up
    // puts "merchant" back for the tests that rely on it.
    config.APP_TYPE = appType;
    expect(UniversalTracker.getDeviceType()).toBe(type);
  });
});
