// Must come first: the phone's FormData, before axios is loaded.
import { formParts } from '../../test/nativeFormData';
import { fail, installFakeHttp, ok } from '../../test/fakeHttp';
import config from '../config';
import Logger from '../logging/Logger';

import { fetchApi } from './storeApiClient';

const fake = installFakeHttp();
/**
 * Watched to show that uploads stay out of the log; the calls are cleared after each test so that
 * the counts do not mix.
 */
const logMessage = jest.spyOn(Logger, 'logMessage');
afterEach(() => {
  fake.reset();
  logMessage.mockClear();
});
afterAll(() => fake.restore());

/**
 * The parameter and the method are passed on purpose: an upload sends no query and goes out as
 * POST, which the first test checks.
 */
const upload = (attach: unknown[], method: 'post' | 'put' = 'post') =>
  fetchApi(method, '/api/uploadfile', { attach, params: { a: 1 } }, 'tok1', 'en', 'TH');

/**
 * A text part, a file given by its path on the phone, and a number, which has to arrive as the
 * text "77".
 */
const photo = [
  { name: 'mediaCategory', data: 'avatar' },
  { name: 'mediaFile', type: 'image/jpeg', filename: 'me.jpg', data: 'file:///tmp/me.jpg' },
  { name: 'profileId', data: 77 },
];

describe('multipart upload (native)', () => {
  // Having `attach` is what selects the multipart route, and that route fixes the method, so the
  // 'put' given here still goes out as POST.
  it('posts the parts in order with exactly the cookie and enctype headers, whatever the method', async () => {
    fake.on('post', '/api/uploadfile', ok('{"url":"https://img/1.jpg"}'));
    await expect(upload(photo, 'put')).resolves.toEqual({
      response: ok('{"url":"https://img/1.jpg"}').body,
    });
    const sent = fake.sent('/api/uploadfile')[0]!;
    expect(sent.url).toBe(`${config.API_URL}/api/uploadfile`);
    expect(sent.method).toBe('post');
    // An exact match, so the X-KV headers of ordinary requests must be missing; the token, locale
    // and country travel in the cookie alone.
    expect(sent.headers).toEqual({
      cookie: 'zrtoken=tok1; localeId=en; zrcountry=TH',
      enctype: 'multipart/form-data',
    });
    expect(sent.query).toEqual({});
    expect(formParts(sent.body)).toEqual([
      { fieldName: 'mediaCategory', string: 'avatar' },
      { fieldName: 'mediaFile', uri: 'file:///tmp/me.jpg', type: 'image/jpeg', name: 'me.jpg' },
      { fieldName: 'profileId', string: '77' },
    ]);
  });

  // Bare base64 gets a data URI prefix built from the part's own type. A complete data URI is kept
  // as it is, so png stays although the part says jpeg, and a picked asset gives its uri.
  test.each([
    ['bare base64', 'AAEC', 'data:image/jpeg;base64,AAEC'],
    ['a data URI', 'data:image/png;base64,AAEC', 'data:image/png;base64,AAEC'],
    ['a picked asset', { uri: 'content://media/9' }, 'content://media/9'],
  ])('sends file data given as %s by URI', async (_name, data, uri) => {
    fake.on('post', '/api/uploadfile', ok('{}'));
    await upload([{ name: 'mediaFile', type: 'image/jpeg', filename: 'x.jpg', data }]);
    expect(formParts(fake.sent('/api/uploadfile')[0]?.body)[0]).toMatchObject({ uri });
  });

  // The outcomes match those of ordinary requests: a refusal hands over the envelope whatever the
  // status, anything else a transport failure. The difference is that the upload route does not
  // log them, not even a 500.
  test.each([
    ['success false', fail('00012', 'Too big'), { error: fail('00012', 'Too big').body }],
    [
      'an HTTP error with an envelope',
      fail('00012', 'Too big', 413),
      { error: fail('00012', 'Too big').body },
    ],
    [
      // not the body: a rejection carries an envelope only when it is a refusal
      'an HTTP error with a success envelope',
      { status: 500, body: ok('{"url":"u"}').body },
      { error: expect.objectContaining({ name: 'TransportFailure', status: 500 }) },
    ],
    [
      'an HTTP error without a body',
      { status: 500, rawBody: '' },
      { error: expect.objectContaining({ name: 'TransportFailure', status: 500 }) },
    ],
    [
      'a body that is not JSON',
      { status: 200, rawBody: 'uploaded' },
      { error: expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }) },
    ],
    [
      'a transfer failure',
      { networkError: true as const },
      { error: expect.objectContaining({ code: 'ERR_NETWORK' }) },
    ],
  ])('rejects an answer with %s, without a report', async (_name, reply, rejection) => {
    fake.on('post', '/api/uploadfile', reply);
    await expect(upload(photo)).rejects.toEqual(rejection);
    expect(logMessage).not.toHaveBeenCalled();
  });

  // With no identity given at all, the cookie is still sent, with the default locale and country.
  it('sends a missing token as "null" in the cookie', async () => {
    fake.on('post', '/api/uploadfile', ok('{}'));
    await fetchApi('post', '/api/uploadfile', { attach: photo });
    expect(fake.sent('/api/uploadfile')[0]?.headers).toEqual({
      cookie: 'zrtoken=null; localeId=zh-hk; zrcountry=HK',
      enctype: 'multipart/form-data',
    });
  });
});

it('gives up on an upload that gets no answer after 30 s', async () => {
  // Switched on before the upload starts, so that its 30 s timer belongs to the simulated clock.
  jest.useFakeTimers();
  fake.on('post', '/api/uploadfile', { hang: true });
  // The handler is attached at once, because the rejection happens while the clock advances and
  // would otherwise count as unhandled.
  const rejected = upload(photo).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(await rejected).toEqual({ error: expect.objectContaining({ code: 'ETIMEDOUT' }) });
  jest.useRealTimers();
});
