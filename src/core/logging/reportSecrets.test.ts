/*
 * Checks that a planted secret does not show up in what the mocked crash reporter and analytics
 * services were called with, and that personal data is masked in crash reports. The feed helpers
 * send a record or text down the reporting paths and wait for pending reports; dump then turns the
 * recorded mock calls into one string that is searched for the planted value. Both trackers are
 * initialised before each test and the mocks cleared after that, so the searched calls belong to
 * the test itself.
 */
import * as firebase from '@react-native-firebase/analytics';
import * as Sentry from '@sentry/react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import breadcrumbMiddleware from '../../app/store/breadcrumbMiddleware';
import { fail, installFakeHttp } from '../../test/fakeHttp';
import { fetchApi } from '../api/storeApiClient';
import config from '../config';

import Logger from './Logger';
import UniversalTracker from './UniversalTracker';

// Everything the crash reporter's and the analytics services' stand-ins were handed, as text,
// errors with every property of their own (an extra one is exactly what must not travel).
const mixpanel = jest.requireMock('mixpanel-react-native').__instance as Record<string, jest.Mock>;
const people = mixpanel.getPeople!() as Record<string, jest.Mock>;
/**
 * A function, not a list, because clearing a mock replaces its calls array; the arrays have to be
 * read at the moment of the check.
 */
const reporterCalls = () => [
  jest.mocked(Sentry).addBreadcrumb.mock.calls,
  jest.mocked(Sentry).captureException.mock.calls,
  jest.mocked(Sentry).captureMessage.mock.calls,
];
const analyticsCalls = () => [
  jest.mocked(firebase).logEvent.mock.calls,
  jest.mocked(firebase).setUserId.mock.calls,
  jest.mocked(firebase).setUserProperties.mock.calls,
  jest.mocked(firebase).logScreenView.mock.calls,
  jest.mocked(AppEventsLogger).logEvent.mock.calls,
  jest.mocked(AppEventsLogger).logPurchase.mock.calls,
  mixpanel.track!.mock.calls,
  mixpanel.identify!.mock.calls,
  mixpanel.registerSuperProperties!.mock.calls,
  people.setOnce!.mock.calls,
];

function dump(value: unknown, seen = new Set<unknown>()): string {
  if (value === null || typeof value !== 'object') return String(value);
  // Ends cycles. The set is shared by the whole walk, so an object met a second time adds nothing;
  // its text is in the result already.
  if (seen.has(value)) return '';
  seen.add(value);
  // An error's own message and stack are not enumerable, so Object.keys would miss them; name is
  // normally inherited and is added by hand below.
  const keys = value instanceof Error ? Object.getOwnPropertyNames(value) : Object.keys(value);
  if (value instanceof Error) keys.push('name', 'message', 'stack');
  return keys
    .map((key) => `${key}=${dump((value as Record<string, unknown>)[key], seen)}`)
    .join(' ');
}
const sentText = (calls: unknown[]) => dump(calls);

const fake = installFakeHttp();
/**
 * setImmediate fires after pending promise callbacks have run, so a report made from a rejection
 * is recorded before the check.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  config.CURRENT_ENV = 'release';
  UniversalTracker.initializeFirebase();
  await UniversalTracker.initializeMixpanel('en');
  // Drops the calls made by the two initialisers but keeps the mocks' implementations, so calls[0]
  // in a test is the test's own first call.
  jest.clearAllMocks();
});
afterEach(() => {
  fake.reset();
  config.CURRENT_ENV = 'DEV';
});
afterAll(() => fake.restore());

/**
 * Looked for literally, so it must be a string that ordinary report text does not contain.
 */
const SECRET = 'Sx7Q9zK2';

/** Feeds a record to every way it can reach a report or an analytics event. */
async function feedRecord(record: Record<string, unknown>) {
  Logger.logMessage(record);
  Logger.logError(record);
  Logger.logError(Object.assign(new Error('request failed'), record));
  // The middleware is called by hand in its three stages: store, next, action. The record sits in
  // the params of a nested action, not at the top level.
  breadcrumbMiddleware({} as never)(() => undefined)({
    type: 'Navigation/RESET',
    actions: [{ routeName: 'Redeem', params: record }],
  });
  UniversalTracker.logEvent('App', 'Something-Happened', record as never);
  UniversalTracker.mpEventTrack('Something Happened', record as never);
  UniversalTracker.mpTrackPageView(record as never, 'Page');
  UniversalTracker.logFirebaseECommence('view_item', record as never);
  await flush();
}

/** Feeds a text to the same ways. */
async function feedText(text: string) {
  Logger.logMessage(text);
  Logger.logError(text);
  Logger.logError(new Error(text));
  Logger.captureBreadcrumb(text);
  // 'note' is no secret name, so the field is kept and the secret has to be removed from the text
  // itself.
  await feedRecord({ note: text });
}

describe('no secret reaches the crash reporter or the analytics services', () => {
  test.each([
    'zrtoken',
    'tempToken',
    'password',
    'pin',
    'otp',
    'verifyCode',
    'code',
    'redeemCode',
    'auth',
    'apiKey',
    'api_key',
    'sessionId',
    'session',
    'sid',
    'jwt',
    'bearer',
    'credentials',
    'pass',
    'loginId',
  ])('a field named %s', async (key) => {
    await feedRecord({ errorCode: '04214', form: { [key]: SECRET } });
    const reported = sentText(reporterCalls());
    // Shows that the record did arrive, so the absence checked next is not that of an empty
    // report; errorCode must survive although a field named code does not.
    expect(reported).toContain('04214');
    expect(reported).not.toContain(SECRET);
    expect(sentText(analyticsCalls())).not.toContain(SECRET);
  });

  // The cases differ in where the value ends. The number code gives {"pin":8Sx7Q9zK2}, a bare
  // value that runs to the brace. In the password with a quote, the inner quote has one backslash
  // more than the opening one and so must not count as the end.
  test.each([
    ['JSON written into a text', `answer {"zrtoken":"${SECRET}","userId":"m-1"}`],
    ['JSON inside JSON', JSON.stringify({ body: JSON.stringify({ zrtoken: SECRET }) })],
    ['a JSON password pair', `form "password":"${SECRET}" refused`],
    ['a JSON password with a quote in it', JSON.stringify({ password: `a"${SECRET}` })],
    ['a password line', `password: ${SECRET}`],
    ['a number code in JSON', `{"pin":${SECRET.length}${SECRET}}`],
    ['a URL-encoded token', `return=https%3A%2F%2Fx.example%2F%3Ftoken%3D${SECRET}%26a%3D1`],
    ['a redeem code pair', `redeemCode=${SECRET}&storeId=301`],
    ['a token in a link', `https://www.kavo.example/page?zrtoken=${SECRET}&lang=en`],
    ['a header line', `X-KV-Token: ${SECRET}`],
    ['a bearer credential', `Authorization: Bearer ${SECRET}`],
    ['a cookie text', `zrtoken=${SECRET}; localeId=en`],
  ])('%s', async (_name, text) => {
    await feedText(text);
    expect(sentText(reporterCalls())).not.toContain(SECRET);
    expect(sentText(analyticsCalls())).not.toContain(SECRET);
  });

  test('a navigation reset whose params hold a secret, through the breadcrumb middleware', () => {
    const next = jest.fn();
    const action = {
      type: 'Navigation/RESET',
      actions: [{ routeName: 'Redeem', params: { redeemCode: SECRET, zrtoken: SECRET } }],
    };
    breadcrumbMiddleware({} as never)(next)(action);
    expect(next).toHaveBeenCalledWith(action);
    const [crumb] = jest.mocked(Sentry).addBreadcrumb.mock.calls.map(([c]) => c.message);
    expect(crumb).toContain('Navigation/RESET : [{"routeName":"Redeem","params":{');
    expect(crumb).not.toContain(SECRET);
  });

  test('an error keeps only its name, message and stack, scrubbed', () => {
    // response.data holds the bare value under a name that is no secret key, so a search by names
    // or pairs would not find it; the extra properties have to be dropped whole.
    const error = Object.assign(new TypeError('request failed'), {
      config: { headers: { 'X-KV-Token': SECRET } },
      response: { data: SECRET },
      cause: new Error(SECRET),
    });
    Logger.logError(error);
    const sent = jest.mocked(Sentry).captureException.mock.calls[0]![0] as Error;
    expect(sent).toBeInstanceOf(Error);
    for (const extra of ['config', 'response', 'cause']) expect(sent).not.toHaveProperty(extra);
    expect(sent.name).toBe('TypeError');
    expect(sent.message).toBe('request failed');
    expect(sent.stack).toContain('request failed');
    expect(dump(sent)).not.toContain(SECRET);
  });

  // 'qwerty' looks like an ordinary path word, as 'history' and 'details' do, yet it has to become
  // :id while those stay.
  test.each([
    [
      'a typed redemption code',
      `/api/supplier/deal/trans/usage/${SECRET}`,
      '/api/supplier/deal/trans/usage/:id',
    ],
    [
      'a typed code in lower case',
      '/api/supplier/deal/trans/usage/qwerty',
      '/api/supplier/deal/trans/usage/:id',
    ],
    ['a payout id', `/api/payout/${SECRET}`, '/api/payout/:id'],
    ['a message id', `/api/insite/message/${SECRET}/delete`, '/api/insite/message/:id/delete'],
    ['a path of words only', '/api/payout/history/details', '/api/payout/history/details'],
  ])('a failed request path with %s is reported without it', async (_name, path, reportedPath) => {
    fake.on('get', /.*/, fail('04214', 'Not found'));
    // The query carries the secret as well, and the expected message has no query. A rejection is
    // swallowed because the report is what is tested.
    await fetchApi('get', `${path}?keywords=${SECRET}`).catch(() => undefined);
    const [message] = jest.mocked(Sentry).captureMessage.mock.calls[0]!;
    expect(message).toBe(
      `API GET ${reportedPath} failed: status 200, errorCode 04214, errorMessage Not found`,
    );
  });
});

describe('personal data', () => {
  const CUSTOMER = {
    phone: '91234567',
    email: 'chan.taiman@mail.example',
    consumerPhone: '60001234',
    consumerName: 'Chan Tai Man',
  };
  const values = Object.values(CUSTOMER);

  // Three forms are fed: named fields, JSON inside a text, and an email address in a plain
  // sentence, which has no name before it and must be found by its shape. Analytics calls are not
  // searched, since withoutSecrets leaves personal data in.
  test('is masked in crash reports and breadcrumbs, in records and in texts', async () => {
    await feedRecord({ errorCode: '04214', deal: CUSTOMER });
    await feedText(`lookup ${JSON.stringify(CUSTOMER)}`);
    await feedText(`no account for ${CUSTOMER.email}`);
    const reported = sentText(reporterCalls());
    expect(reported).toContain('[masked]');
    for (const value of values) expect(reported).not.toContain(value);
  });
});
