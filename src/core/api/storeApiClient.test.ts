/*
 * Pins down the contract of the store client for ordinary requests and for uploads on web: which
 * answers resolve, what a rejection carries, what gets reported and what goes over the wire. Cases
 * register an answer on a shared fake HTTP layer, call fetchApi or fetchCMSApi, then compare the
 * settled result with the recorded request or the log calls. The fake, the log spy, the platform
 * and the environment name are shared state, so hooks put them back between cases. Time-outs run
 * on a simulated clock.
 */
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { fail, installFakeHttp, ok } from '../../test/fakeHttp';
import config from '../config';
import Logger from '../logging/Logger';

import { setDeviceInfo } from './DeviceInfo';
import { fetchApi, fetchCMSApi, type ApiMethod } from './storeApiClient';

const API = config.API_URL;
/**
 * Expected both as User-Agent and as X-KV-UA; it takes effect once setDeviceInfo has run in
 * beforeAll.
 */
const UA = 'TestDevice/1.0 KavoMerchant/mock';

const fake = installFakeHttp();
/**
 * The spy has no replacement body, so the real logger still runs, which the report cases need in
 * order to find their text at Sentry.
 */
const logMessage = jest.spyOn(Logger, 'logMessage');

beforeAll(() => setDeviceInfo());
afterEach(() => {
  fake.reset();
  logMessage.mockClear();
  // Some cases switch the platform to web; without this they would change the headers expected by
  // the cases after them.
  Platform.OS = 'ios';
});
afterAll(() => fake.restore());

/** Settles a call into what the caller sees. */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );

describe('store client: what resolves, what rejects, what is reported', () => {
  const okEnvelope = ok({ id: 1 }).body;
  const failure = (code: string) => fail(code, 'Sorry').body;

  // Columns: name, answer, outcome, resolved envelope, whether it is reported. A quiet code
  // silences the report only with a 2xx status, so "00002" goes unreported with 200 but is
  // reported with 400, while "04214" is reported even with 200.
  test.each([
    ['2xx with success true', { status: 200, body: okEnvelope }, 'resolved', okEnvelope, false],
    ['201 with success true', { status: 201, body: okEnvelope }, 'resolved', okEnvelope, false],
    ['200 failure "00000"', { status: 200, body: failure('00000') }, 'body', null, false],
    ['200 failure "00002"', { status: 200, body: failure('00002') }, 'body', null, false],
    ['200 failure "00003"', { status: 200, body: failure('00003') }, 'body', null, false],
    ['200 failure "00049"', { status: 200, body: failure('00049') }, 'body', null, false],
    ['200 failure "04214"', { status: 200, body: failure('04214') }, 'body', null, true],
    [
      '400 failure "00002" (quiet code, error status)',
      { status: 400, body: failure('00002') },
      'body',
      null,
      true,
    ],
  ])('%s', async (_name, reply, outcome, resolvedWith, reported) => {
    fake.on('get', '/api/thing', reply);
    const result = await settle(fetchApi('get', '/api/thing'));
    // The exact match also proves that nothing but `response` or `error` is handed over, and that
    // a refusal arrives as the envelope itself.
    if (outcome === 'resolved') expect(result).toEqual({ resolved: { response: resolvedWith } });
    else expect(result).toEqual({ rejected: { error: reply.body } });
    expect(logMessage).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // The code follows the status: 4xx gives ERR_BAD_REQUEST and 5xx ERR_BAD_RESPONSE. A 2xx answer
  // that is no success envelope also gives ERR_BAD_RESPONSE but keeps its 200, and a broken
  // connection has status null.
  test.each([
    ['500 without a body', { status: 500, rawBody: '' }, 'ERR_BAD_RESPONSE', 500],
    [
      '502 with an HTML page',
      { status: 502, rawBody: '<html>Bad gateway</html>' },
      'ERR_BAD_RESPONSE',
      502,
    ],
    ['404 with no route', { status: 404, rawBody: '' }, 'ERR_BAD_REQUEST', 404],
    ['200 with a body that is not JSON', { status: 200, rawBody: 'OK' }, 'ERR_BAD_RESPONSE', 200],
    ['200 with an empty body', { status: 200, rawBody: '' }, 'ERR_BAD_RESPONSE', 200],
    ['200 with a JSON list', { status: 200, body: [1, 2] }, 'ERR_BAD_RESPONSE', 200],
    ['a transport failure', { networkError: true as const }, 'ERR_NETWORK', null],
    // Malformed answers: never the body, so that no caller takes one for the back end's refusal.
    ['401 with a success envelope', { status: 401, body: ok(1).body }, 'ERR_BAD_REQUEST', 401],
    [
      '500 with a record that is no envelope',
      { status: 500, body: { message: 'x' } },
      'ERR_BAD_RESPONSE',
      500,
    ],
    ['200 envelope without success', { status: 200, body: { data: 1 } }, 'ERR_BAD_RESPONSE', 200],
    ['200 success without data', { status: 200, body: { success: true } }, 'ERR_BAD_RESPONSE', 200],
    [
      '200 with "success": "true" as text',
      { status: 200, body: { success: 'true', data: 1 } },
      'ERR_BAD_RESPONSE',
      200,
    ],
  ])('%s rejects with a transport failure and reports it', async (_name, reply, code, status) => {
    fake.on('post', '/api/thing', reply);
    const result = await settle(fetchApi('post', '/api/thing', { data: { a: 1 } }));
    expect(result).toEqual({
      rejected: { error: expect.objectContaining({ name: 'TransportFailure', code, status }) },
    });
    expect(logMessage).toHaveBeenCalledTimes(1);
  });

  // A raw resource changes just the request body; its answer is judged by the same rules, so a
  // success envelope that comes with 500 still turns into a transport failure.
  test.each([
    ['success false', { status: 200, body: fail('04214').body }, fail('04214').body],
    [
      'an error status',
      { status: 500, body: ok('x').body },
      expect.objectContaining({ name: 'TransportFailure', status: 500 }),
    ],
  ])('a resource request answered with %s rejects', async (_name, reply, error) => {
    fake.on('put', '/api/res', reply);
    const result = await settle(fetchApi('put', '/api/res', { resource: 'raw text' }));
    expect(result).toEqual({ rejected: { error } });
  });

  it('sends a resource as it is and resolves its success envelope', async () => {
    fake.on('put', '/api/res', ok('done'));
    await expect(fetchApi('put', '/api/res', { resource: 'raw text' })).resolves.toEqual({
      response: ok('done').body,
    });
    // The text arrives without JSON quotes, which shows that it was not encoded on the way.
    expect(fake.sent('/api/res')[0]?.body).toBe('raw text');
  });
});

describe('store client: the report', () => {
  // These cases read the report where it reaches Sentry, so they run as 'release' and go back to
  // 'DEV' afterwards. Calls recorded by earlier cases are cleared first, since exactly one is
  // expected.
  beforeEach(() => {
    jest.mocked(Sentry.captureMessage).mockClear();
    config.CURRENT_ENV = 'release';
  });
  afterEach(() => {
    config.CURRENT_ENV = 'DEV';
  });

  test.each([
    ['a failure envelope', { status: 400, body: fail('01201', 'Wrong code', 400).body }],
    ['a transport failure', { networkError: true as const }],
  ])('of %s names method, path, status and codes, never the identity', async (_name, reply) => {
    fake.on('post', '/api/secret/place', reply);
    // Token, locale, country and a query string are all supplied on purpose, so that each has a
    // chance to leak into the report.
    await settle(
      fetchApi('post', '/api/secret/place?x=1', { data: { a: 1 } }, 'tok-SECRET', 'en', 'TH'),
    );
    // Turning the whole argument list into text lets the search below reach nested fields as well
    // as the message.
    const sent = jest.mocked(Sentry.captureMessage).mock.calls.map((args) => JSON.stringify(args));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('POST /api/secret/place failed');
    // The pattern covers the token value, the cookie and header names, part of the user agent and
    // the query string.
    expect(sent[0]).not.toMatch(/tok-SECRET|zrtoken|Cookie|X-KV|KavoMerchant|x=1/);
    // With no answer the status is null and prints as "none"; otherwise the code and message come
    // from the envelope.
    if ('status' in reply)
      expect(sent[0]).toContain('status 400, errorCode 01201, errorMessage Wrong code');
    else expect(sent[0]).toContain('status none, errorCode ERR_NETWORK');
  });
});

describe('store client: identity', () => {
  // Each row gives the arguments and the headers they must lead to. An empty token counts as
  // missing: the cookie then says zrtoken=null and X-KV-Token is left out. Missing locale and
  // country fall back to zh-hk and HK.
  it.each([
    [
      'with a token',
      ['tok1', 'en', 'TH'],
      {
        Cookie: 'zrtoken=tok1; localeId=en; zrcountry=TH',
        'User-Agent': UA,
        'X-KV-UA': UA,
        'X-KV-Locale': 'en',
        'X-KV-Country': 'TH',
        'X-KV-Token': 'tok1',
      },
    ],
    [
      'without token, locale or country',
      [undefined, undefined, undefined],
      {
        Cookie: 'zrtoken=null; localeId=zh-hk; zrcountry=HK',
        'User-Agent': UA,
        'X-KV-UA': UA,
        'X-KV-Locale': 'zh-hk',
        'X-KV-Country': 'HK',
      },
    ],
    [
      'with an empty token',
      ['', 'zh-tw', 'TW'],
      {
        Cookie: 'zrtoken=null; localeId=zh-tw; zrcountry=TW',
        'User-Agent': UA,
        'X-KV-UA': UA,
        'X-KV-Locale': 'zh-tw',
        'X-KV-Country': 'TW',
      },
    ],
  ])('sends the identity headers %s (native)', async (_name, [token, locale, country], headers) => {
    fake.on('get', '/api/me', ok());
    await fetchApi('get', '/api/me', {}, token, locale, country);
    const sent = fake.sent('/api/me')[0]!;
    expect(sent.headers).toMatchObject(headers);
    // toMatchObject tolerates extra headers, so the absence of the token header needs its own
    // check.
    if (!token) expect(sent.headers).not.toHaveProperty('X-KV-Token');
    // Locale and country go out twice, as headers and as query parameters, and the two must agree.
    expect(sent.query).toEqual({
      localeId: headers['X-KV-Locale'],
      zrcountry: headers['X-KV-Country'],
    });
  });

  it('leaves Cookie and User-Agent out on web, and only those', async () => {
    Platform.OS = 'web';
    fake.on('get', '/api/me', ok());
    await fetchApi('get', '/api/me', {}, 'tok1', 'en', 'SG');
    const { headers } = fake.sent('/api/me')[0]!;
    // Names are lowered first because header names ignore case; "Cookie" and "cookie" would be
    // equally forbidden.
    const names = Object.keys(headers).map((name) => name.toLowerCase());
    expect(names).not.toContain('cookie');
    expect(names).not.toContain('user-agent');
    expect(headers).toMatchObject({
      'X-KV-UA': UA,
      'X-KV-Locale': 'en',
      'X-KV-Country': 'SG',
      'X-KV-Token': 'tok1',
    });
  });
});

describe('store client: the request', () => {
  // The caller's fr and XX lose to en and HK. The other parameters pass through: the number 2
  // becomes the text "2", the list keeps both of its values, and the undefined one is dropped.
  it('puts the caller’s params first and the helper’s locale and country last', async () => {
    fake.on('get', '/api/list', ok([]));
    await fetchApi(
      'get',
      '/api/list',
      { params: { localeId: 'fr', page: 2, zrcountry: 'XX', tag: ['a', 'b'], gone: undefined } },
      null,
      'en',
      'HK',
    );
    expect(fake.sent('/api/list')[0]?.query).toEqual({
      page: '2',
      tag: ['a', 'b'],
      localeId: 'en',
      zrcountry: 'HK',
    });
  });

  // Only "del" differs from the method sent, as it stands for HTTP delete.
  test.each<[ApiMethod, string]>([
    ['get', 'get'],
    ['post', 'post'],
    ['put', 'put'],
    ['patch', 'patch'],
    ['del', 'delete'],
  ])('method "%s" is sent as %s', async (method, sentAs) => {
    fake.on(sentAs, '/api/m', ok());
    await fetchApi(method, '/api/m');
    expect(fake.sent('/api/m')[0]?.method).toBe(sentAs);
  });

  // The cast gets past the type check, as an untyped caller could. The fault must come back as a
  // rejected promise, not a synchronous throw, because callers handle {error} in one place.
  it('rejects an unknown method with {error} before sending anything', async () => {
    let outcome: Promise<unknown> | undefined;
    expect(() => {
      outcome = fetchApi('fetch' as ApiMethod, '/api/m');
    }).not.toThrow();
    await expect(outcome).rejects.toEqual({
      error: expect.objectContaining({ code: 'ERR_BAD_METHOD' }),
    });
    expect(fake.requests).toHaveLength(0);
  });

  // Whole request actions are passed as options, so fields such as type and id must reach neither
  // the body nor the query.
  it('sends data as the JSON body and ignores the other fields of the action', async () => {
    fake.on('post', '/api/save', ok());
    await fetchApi('post', '/api/save', { type: 'SAVE_REQUEST', data: { name: 'Kavo' }, id: 3 });
    const sent = fake.sent('/api/save')[0]!;
    expect(sent.body).toEqual({ name: 'Kavo' });
    expect(sent.query).toEqual({ localeId: 'zh-hk', zrcountry: 'HK' });
  });

  it('sends fieldName as one form field', async () => {
    fake.on('post', '/api/field', ok());
    await fetchApi('post', '/api/field', { fieldName: { id: 'nickname', value: 'Ann' } });
    const body = fake.sent('/api/field')[0]?.body as FormData;
    expect([...body.entries()]).toEqual([['nickname', 'Ann']]);
  });

  // The locale given by the caller is sent unchanged, while the country left out falls back to HK.
  it('goes to the content service with fetchCMSApi', async () => {
    fake.on('get', '/cms/page', ok({ title: 't' }));
    await expect(fetchCMSApi('get', '/page', {}, null, 'zh-Hant-HK')).resolves.toEqual({
      response: ok({ title: 't' }).body,
    });
    expect(fake.sent('/cms/page')[0]).toMatchObject({
      url: `${config.CMS_URL}/page`,
      query: { localeId: 'zh-Hant-HK', zrcountry: 'HK' },
    });
  });

  // The first record has no `success` field, so fetchApi would reject it; here any JSON object
  // resolves unless it is a failure envelope.
  test.each([
    ['its own record', { status: 200, body: { result: 'ok', data: { title: 't' } } }, 'resolved'],
    ['a failure envelope', { status: 200, body: fail('00404', 'Gone').body }, 'rejected'],
  ])('the content service answering %s', async (_name, reply, outcome) => {
    fake.on('get', '/cms/page', reply);
    const result = await settle(fetchCMSApi('get', '/page'));
    expect(result).toEqual(
      outcome === 'resolved'
        ? { resolved: { response: reply.body } }
        : { rejected: { error: reply.body } },
    );
  });

  it('sends to API_URL followed by the path', async () => {
    fake.on('get', '/api/supplier/store', ok());
    await fetchApi('get', '/api/supplier/store');
    expect(fake.sent('/api/supplier/store')[0]?.url).toBe(`${API}/api/supplier/store`);
  });
});

describe('store client: multipart upload on web', () => {
  // A plain field and a file given as a data URI. Four base64 characters without padding hold
  // three bytes, hence the file size of 3 expected below.
  const attach = [
    { name: 'mediaCategory', data: 'avatar' },
    {
      name: 'mediaFile',
      type: 'image/jpeg',
      filename: 'me.jpg',
      data: 'data:image/jpeg;base64,AAEC',
    },
  ];

  it('sends only enctype (the browser refuses a cookie) and the parts in order', async () => {
    Platform.OS = 'web';
    fake.on('post', '/api/uploadfile', ok('{"url":"u"}'));
    await fetchApi('post', '/api/uploadfile', { attach }, 'tok1');
    const sent = fake.sent('/api/uploadfile')[0]!;
    // An exact match: the token was passed, yet neither a cookie nor an X-KV header appears.
    // Accept and Content-Type are switched off as well, since a fixed Content-Type would lack the
    // boundary that separates the parts.
    expect(sent.headers).toEqual({ enctype: 'multipart/form-data' });
    const entries = [...(sent.body as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual(['mediaCategory', 'mediaFile']);
    expect(entries[0]?.[1]).toBe('avatar');
    const file = entries[1]?.[1] as File;
    expect([file.name, file.type, file.size]).toEqual(['me.jpg', 'image/jpeg', 3]);
  });
});

describe('store client: time-out', () => {
  // The clock must be simulated before the request starts its timer; otherwise advancing it would
  // have no effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // NaN stands for an unusable time-out and must lead to the 30 s default, not to an instant or
  // endless wait.
  test.each([
    ['the default 30 s', {}, 30_000],
    ['its own 90 s', { timeout: 90_000 }, 90_000],
    ['the default for a time-out that is no number', { timeout: Number.NaN }, 30_000],
  ])(
    'a request that gets no answer gives up after %s, as a reported transport failure',
    async (_name, options, ms) => {
      fake.on('post', '/api/slow', { hang: true });
      let outcome: unknown = 'pending';
      // Not awaited: the promise settles only after the clock has moved, so waiting here would
      // block the test.
      void settle(fetchApi('post', '/api/slow', options)).then((result) => {
        outcome = result;
      });
      // Checks both sides of the limit: at 29,999 ms of the default the call is still pending, and
      // one millisecond later it has failed.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({
        rejected: {
          error: expect.objectContaining({ name: 'TransportFailure', code: 'ETIMEDOUT' }),
        },
      });
      expect(logMessage).toHaveBeenCalledTimes(1);
      // No timer may outlive the request, or it would fire after the caller has its answer.
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
