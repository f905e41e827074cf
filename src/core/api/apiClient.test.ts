/*
 * Exercises the screen client end to end against a fake HTTP layer: where a path is sent, which
 * identity headers go with it, and how answers, failures, cancellations and time-outs reach the
 * caller. Identity comes from device storage at request time, so tests write the stored keys first
 * and then send. Storage, platform and registered replies are shared by all tests and are reset
 * after each one. The time-out group swaps in fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosError } from 'axios';
import { Platform } from 'react-native';

import { deviceStorage } from '../../platform/storage';
import { fail, installFakeHttp, ok } from '../../test/fakeHttp';
import { reachableTexts } from '../../test/reachable';
import config from '../config';

import {
  DEFAULT_TIMEOUT_MS,
  getApi,
  isCancelled,
  isTimeout,
  postApi,
  resolveScreenUrl,
} from './apiClient';
import { setDeviceInfo } from './DeviceInfo';
import { http } from './http';

/**
 * The device's own user agent comes first, then the app's name and version, parted by a blank;
 * both parts come from the test environment's mocks.
 */
const UA = 'TestDevice/1.0 KavoMerchant/mock';
const fake = installFakeHttp();

// The device record is empty until this has run, and the user-agent headers expected below would
// then lack their values.
beforeAll(() => setDeviceInfo());
afterEach(async () => {
  fake.reset();
  // One test assigns the platform directly rather than through a mock, so restoring mocks would
  // not undo it.
  Platform.OS = 'ios';
  jest.restoreAllMocks();
  // These are the three keys the client takes identity from; one left behind would change the
  // headers of the next test.
  await deviceStorage.multiRemove(['zrtoken', 'locale', 'country']);
});
afterAll(() => fake.restore());

describe('screen client: address of a path', () => {
  // A path containing cms or internalEvent loses its first segment, whatever that is:
  // '/v2/cms/banner' becomes '/cms/banner' on the CMS host. When both names occur, CMS wins. Other
  // paths go whole to the API host.
  test.each([
    ['/api/supplier/store', `${config.API_URL}/api/supplier/store`],
    ['/cms/page/home', `${config.CMS_URL}/page/home`],
    ['/internalEvent/api/events', `${config.EVENT_URL}/api/events`],
    ['/v2/cms/banner', `${config.CMS_URL}/cms/banner`],
    ['/api/internalEvent/x', `${config.EVENT_URL}/internalEvent/x`],
    ['/internalEvent/cms/x', `${config.CMS_URL}/cms/x`],
  ])('%s goes to %s', (path, url) => {
    expect(resolveScreenUrl(path)).toBe(url);
  });

  it('sends the request to that address', async () => {
    fake.on('get', '/internalEvent/api/events', ok([]));
    await getApi('/internalEvent/api/events');
    // Looks at the request as sent, so it also proves that sending uses the address rule and not
    // merely that the rule exists.
    expect(fake.requests[0]?.url).toBe(`${config.EVENT_URL}/api/events`);
  });
});

describe('screen client: identity from device storage', () => {
  test.each([
    ['GET', () => getApi('/api/x', { params: { page: 1 } })],
    ['POST', () => postApi('/api/x', { data: { a: 1 }, params: { page: 1 } })],
  ])('%s with nothing stored: "zh-hk", "HK" and no token', async (_name, send) => {
    // The '*' stands for any method, so one reply serves both the GET and the POST row.
    fake.on('*', '/api/x', ok());
    await send();
    const sent = fake.sent('/api/x')[0]!;
    expect(sent.headers).toMatchObject({
      Cookie: 'zrtoken=null; localeId=zh-hk; zrcountry=HK',
      'User-Agent': UA,
      'X-KV-Locale': 'zh-hk',
      'X-KV-UA': UA,
      'X-KV-Country': 'HK',
    });
    // Without a token the cookie carries the text 'null', but the token header is left out
    // altogether.
    expect(sent.headers).not.toHaveProperty('X-KV-Token');
    // The screen client adds nothing to the query.
    expect(sent.query).toEqual({ page: '1' });
  });

  test.each([
    ['GET', () => getApi('/api/x')],
    ['POST', () => postApi('/api/x', { data: {} })],
  ])('%s sends the stored token, locale key and country', async (_name, send) => {
    await deviceStorage.setItem('zrtoken', 'tok9');
    // The stored key is sent with its capitals as they are, unlike the lower-case default.
    await deviceStorage.setItem('locale', 'zh-Hant-TW');
    await deviceStorage.setItem('country', 'TW');
    fake.on('*', '/api/x', ok());
    await send();
    expect(fake.sent('/api/x')[0]?.headers).toMatchObject({
      Cookie: 'zrtoken=tok9; localeId=zh-Hant-TW; zrcountry=TW',
      'X-KV-Locale': 'zh-Hant-TW',
      'X-KV-Country': 'TW',
      'X-KV-Token': 'tok9',
    });
  });

  // Locale and country are checked separately: in the last row 'th-th' is kept although 'ZZ'
  // beside it is replaced by 'HK'.
  test.each([
    ['an unknown locale and country', 'de', 'XX', 'zh-hk', 'HK'],
    ['the text "undefined"', 'undefined', 'undefined', 'zh-hk', 'HK'],
    ['an unknown country beside a known locale', 'th-th', 'ZZ', 'th-th', 'HK'],
  ])(
    'ignores %s in storage: the defaults go in their place',
    async (_name, locale, country, sentLocale, sentCountry) => {
      await deviceStorage.setItem('locale', locale);
      await deviceStorage.setItem('country', country);
      fake.on('get', '/api/x', ok());
      await getApi('/api/x');
      expect(fake.sent('/api/x')[0]?.headers).toMatchObject({
        Cookie: `zrtoken=null; localeId=${sentLocale}; zrcountry=${sentCountry}`,
        'X-KV-Locale': sentLocale,
        'X-KV-Country': sentCountry,
      });
    },
  );

  it('treats storage that cannot be read as nothing stored', async () => {
    // Fails a single read. The request must still go out with the defaults instead of rejecting
    // with the storage error.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    fake.on('get', '/api/x', ok());
    await expect(getApi('/api/x')).resolves.toEqual(ok().body);
    expect(fake.sent('/api/x')[0]?.headers.Cookie).toBe(
      'zrtoken=null; localeId=zh-hk; zrcountry=HK',
    );
  });

  it('asks for stored credentials on native, and leaves Cookie, User-Agent and credentials out on web', async () => {
    // The spy is there for the credentials option, which is part of the request config and not of
    // the headers.
    const request = jest.spyOn(http, 'request');
    fake.on('get', '/api/x', ok());
    await deviceStorage.setItem('zrtoken', 'tok9');
    await getApi('/api/x');
    // Switched between two calls of the same client, so the platform has to be looked at per
    // request and not once at load.
    Platform.OS = 'web';
    await getApi('/api/x');
    const [native, web] = fake.sent('/api/x');
    expect(request.mock.calls.map(([c]) => c.withCredentials)).toEqual([true, false]);
    expect(native?.headers).toHaveProperty('Cookie');
    expect(native?.headers).toHaveProperty('User-Agent');
    // Header names are case-insensitive, so they are lowered first; otherwise a 'cookie' in other
    // capitals would slip past the check.
    const webNames = Object.keys(web?.headers ?? {}).map((name) => name.toLowerCase());
    expect(webNames).not.toContain('cookie');
    expect(webNames).not.toContain('user-agent');
    // The custom headers still carry the user agent and token on web, where the standard ones are
    // left out.
    expect(web?.headers).toMatchObject({ 'X-KV-UA': UA, 'X-KV-Token': 'tok9' });
  });

  it('takes a missing options record as no query and no body', async () => {
    fake.on('*', '/api/x', ok());
    // Null is passed explicitly because a default parameter value would cover undefined but not
    // null.
    await expect(getApi('/api/x', null)).resolves.toEqual(ok().body);
    await expect(postApi('/api/x', null)).resolves.toEqual(ok().body);
    expect(fake.sent('/api/x').map((r) => [r.method, r.query, r.body])).toEqual([
      ['get', {}, undefined],
      ['post', {}, undefined],
    ]);
  });

  it('posts data as the JSON body', async () => {
    fake.on('post', '/api/user/checkemail', ok(true));
    await postApi('/api/user/checkemail', { data: { email: 'a@b.hk' } });
    expect(fake.sent('/api/user/checkemail')[0]?.body).toEqual({ email: 'a@b.hk' });
  });
});

describe('screen client: outcomes', () => {
  // The status decides between resolve and reject, not the envelope's code, so callers have to
  // inspect the code themselves.
  it('resolves a failure envelope that came with a 2xx status', async () => {
    fake.on('get', '/api/x', fail('04214', 'No such code'));
    await expect(getApi('/api/x')).resolves.toEqual(fail('04214', 'No such code').body);
  });

  // The last two rows arrive with status 200 and still reject: a body has to be JSON and also have
  // the envelope's shape.
  test.each([
    ['an HTTP error status', fail('00002', 'x', 400), 'ERR_BAD_REQUEST'],
    ['a transport failure', { networkError: true as const }, 'ERR_NETWORK'],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, 'ERR_BAD_RESPONSE'],
    ['an object that is not an envelope', { status: 200, body: { items: [] } }, 'ERR_BAD_RESPONSE'],
  ])('rejects with the axios error on %s', async (_name, reply, code) => {
    fake.on('get', '/api/x', reply);
    // The catch turns a rejection into a value. If the call resolved by mistake, the value would
    // be an envelope and the next check would fail.
    const error = await getApi('/api/x').catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    expect(error).toMatchObject({ code });
  });

  test.each([
    ['an error status', { status: 500, rawBody: '' }],
    ['a transport failure', { networkError: true as const }],
    ['an answer that is not an envelope', { status: 200, body: { items: [] } }],
  ])(
    'keeps the token and cookie out of the rejection on %s: no transport object, redacted headers',
    async (_name, reply) => {
      await deviceStorage.setItem('zrtoken', 'tok-SECRET');
      fake.on('get', '/api/x', reply);
      const error = (await getApi('/api/x').catch((e: unknown) => e)) as AxiosError;
      // The transport object is looked for in both places where axios puts it, on the error and on
      // its response.
      expect(error.request).toBeUndefined();
      expect(error.response?.request).toBeUndefined();
      // Searches the texts reachable from the error rather than a few known fields, so a copy of
      // the token in an unexpected place is found too. Comparing with an empty list makes a
      // failure print the offending text.
      expect(reachableTexts(error).filter((text) => text.includes('tok-SECRET'))).toEqual([]);
      // The address survives the clean-up, so an error can still be traced to its request.
      expect(error.config?.url).toBe(`${config.API_URL}/api/x`);
    },
  );

  it('rejects as cancelled when its cancel token is cancelled', async () => {
    fake.on('get', '/internalEvent/api/events', { hang: true });
    const source = axios.CancelToken.source();
    const pending = getApi('/internalEvent/api/events', {}, source.token).catch((e: unknown) => e);
    // One turn of the event loop lets the storage read settle and the request get under way, so
    // that the cancellation hits a pending request. The catch is already attached above, which
    // keeps the rejection from going unhandled.
    await new Promise((resolve) => setImmediate(resolve));
    source.cancel('stop polling');
    expect(axios.isCancel(await pending)).toBe(true);
  });

  it('rejects as cancelled, without a transport object, when aborted', async () => {
    await deviceStorage.setItem('zrtoken', 'tok-SECRET');
    fake.on('get', '/api/x', { hang: true });
    const controller = new AbortController();
    const pending = getApi('/api/x', {}, controller.signal).catch((e: unknown) => e);
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    const error = (await pending) as AxiosError;
    // Aborting by signal has to count as cancelled in the same way as a cancel token, and the same
    // clean-up applies to its error.
    expect(isCancelled(error)).toBe(true);
    expect(reachableTexts(error).filter((text) => text.includes('tok-SECRET'))).toEqual([]);
  });

  it('rejects when its abort signal is aborted', async () => {
    fake.on('post', '/api/x', { hang: true });
    const controller = new AbortController();
    const pending = postApi('/api/x', { data: {} }, controller.signal).catch((e: unknown) => e);
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    // The POST counterpart: the signal is its third argument as well, and the error carries
    // axios's own cancel code.
    expect(await pending).toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('screen client: time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first row uses the exported constant and the second the literal 30 000, so changing the
  // default breaks a test. The third shows that a longer time given by the caller replaces the
  // default instead of being cut to it.
  test.each([
    ['GET, the default 30 s', () => getApi('/api/x'), DEFAULT_TIMEOUT_MS],
    ['POST, the default 30 s', () => postApi('/api/x', { data: {} }), 30_000],
    ['a long poll, its own 90 s', () => getApi('/api/x', { timeout: 90_000 }), 90_000],
  ])(
    '%s: an answer that never comes is a time-out, not a cancellation',
    async (_name, send, ms) => {
      fake.on('*', '/api/x', { hang: true });
      // A marker that stays until the promise rejects, which lets the test see that nothing has
      // happened yet.
      let outcome: unknown = 'pending';
      void send().catch((e: unknown) => {
        outcome = e;
      });
      // Stops 1 ms short of the limit, then adds the last one, which pins the exact moment: 29 999
      // ms is still pending, 30 000 is a time-out. The async form also runs promise callbacks
      // between timers.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ code: 'ETIMEDOUT' });
      expect(isTimeout(outcome)).toBe(true);
      // Callers tell the two apart, so a time-out must not be reported as something the user
      // cancelled.
      expect(isCancelled(outcome)).toBe(false);
    },
  );

  it('an answer in time stands, and the caller can still cancel before the time runs out', async () => {
    // Registered for one request only, so the hanging reply set further down answers the second.
    fake.once('get', '/api/x', ok({ n: 1 }));
    await expect(getApi('/api/x', { timeout: 1000 })).resolves.toEqual(ok({ n: 1 }).body);
    // A timer left running would fire later, after the answer had already been delivered.
    expect(jest.getTimerCount()).toBe(0);

    fake.on('get', '/api/x', { hang: true });
    const controller = new AbortController();
    const pending = getApi('/api/x', { timeout: 1000 }, controller.signal).catch((e: unknown) => e);
    // Advancing by 0 ms lets waiting promise work finish; a plain wait on setImmediate would hang
    // here because it is faked too.
    await jest.advanceTimersByTimeAsync(0);
    controller.abort();
    const error = await pending;
    expect(isCancelled(error)).toBe(true);
    // Cancelling has to clear the time-out timer as well, not just end the request.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The same check with the default time, where the caller passed no time-out of its own.
  it('an answer within the time leaves no timer behind', async () => {
    fake.on('get', '/api/x', ok());
    await getApi('/api/x');
    expect(jest.getTimerCount()).toBe(0);
  });
});
