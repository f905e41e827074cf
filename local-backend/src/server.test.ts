/** @jest-environment node */
import http from 'node:http';

import { ok } from './envelope';
import { createServer, type BackendOptions, type LocalBackend } from './server';
import { requireMerchant } from './session';
import { multipartBody, request } from './testClient';

/**
 * Holds the server started last; afterEach closes that one and no other.
 */
let backend: LocalBackend;

/**
 * The options are spread after port 0, so a test could still ask for a fixed port.
 */
async function start(options: BackendOptions = {}): Promise<string> {
  backend = createServer({ port: 0, ...options });
  return backend.listen();
}

afterEach(async () => {
  // The "?." covers a first test that fails before any server was made.
  await backend?.close();
});

const call = async (url: string, init?: Parameters<typeof request>[1]) => {
  const res = await request(url, init);
  return { res, body: res.body };
};

describe('envelope and routing', () => {
  test('an unknown path is a 404 failure envelope', async () => {
    const url = await start();
    const { res, body } = await call(`${url}/api/nothing/here?x=1`);
    expect(res.status).toBe(404);
    expect(body).toEqual({
      success: false,
      data: null,
      errorCode: '00404',
      errorMessage: expect.any(String),
    });
  });

  test('a known path with the wrong method is a 405 naming the allowed ones', async () => {
    const url = await start();
    // The upload route takes POST alone, so a plain read of it hits a known path with the wrong
    // method.
    const { res, body } = await call(`${url}/api/uploadfile`);
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST');
    expect(body.success).toBe(false);
  });

  test('a JSON body that does not parse is a 400, and a failing handler a 500, both as envelopes', async () => {
    // Two small routes stand in for the real ones: one shows how the body was parsed, the other
    // fails on purpose.
    const url = await start({
      routes: [
        { method: 'POST', path: '/api/echo', handler: ({ body }) => ok(body.json) },
        {
          method: 'GET',
          path: '/api/broken',
          handler: () => {
            throw new Error('boom');
          },
        },
      ],
    });
    const post = (text: string) =>
      call(`${url}/api/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: text,
      });

    expect((await post('{"a":1}')).body).toEqual({
      success: true,
      data: { a: 1 },
      errorCode: null,
      errorMessage: null,
    });
    // The text breaks off in the middle of the object, so the parser fails before the handler
    // could answer.
    const bad = await post('{"a":');
    expect(bad.res.status).toBe(400);
    expect(bad.body).toMatchObject({ success: false, errorCode: '00400' });

    // Keeps the expected failure out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = await call(`${url}/api/broken`);
    spy.mockRestore();
    expect(broken.res.status).toBe(500);
    expect(broken.body).toMatchObject({ success: false, errorCode: '00500' });
  });
});

describe("the caller's language", () => {
  // A wrong password gives the same refusal in each case, so the language is the one thing that
  // varies.
  const refusal = (path: string, headers: Record<string, string> = {}) =>
    call(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ email: 'demo@kavo.example', password: 'wrong' }),
    });
  let url: string;
  beforeEach(async () => {
    url = await start();
  });

  // Together the rows fix the order of choice: the localeId of the query wins over the header, and
  // the cookie serves when neither is there. An unsupported locale, such as fr-fr, falls back to
  // English, and zh-Hant-TW gets the same Chinese text as zh-Hant-HK.
  test.each([
    // the screen client's locale key
    ['/api/user/login', { 'X-KV-Locale': 'zh-Hant-HK' }, '電郵地址或密碼不正確。'],
    ['/api/user/login', { 'X-KV-Locale': 'zh-Hant-TW' }, '電郵地址或密碼不正確。'],
    ['/api/user/login', { 'X-KV-Locale': 'th-th' }, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
    [
      '/api/user/login',
      { 'X-KV-Locale': 'en-sg' },
      'The e-mail address or the password is incorrect.',
    ],
    // the store client's display form, in the query and the header
    [
      '/api/user/login?localeId=zh-hk&zrcountry=HK',
      { 'X-KV-Locale': 'zh-hk' },
      '電郵地址或密碼不正確。',
    ],
    ['/api/user/login?localeId=th-th', {}, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
    // the query names the locale the request was made for
    [
      '/api/user/login?localeId=en',
      { 'X-KV-Locale': 'th-th' },
      'The e-mail address or the password is incorrect.',
    ],
    // the native clients' cookie
    [
      '/api/user/login',
      { Cookie: 'zrtoken=null; localeId=th-th; zrcountry=TH' },
      'อีเมลหรือรหัสผ่านไม่ถูกต้อง',
    ],
    ['/api/user/login', {}, 'The e-mail address or the password is incorrect.'],
    [
      '/api/user/login',
      { 'X-KV-Locale': 'fr-fr' },
      'The e-mail address or the password is incorrect.',
    ],
  ])('%s with %p answers %p', async (path, headers, message) => {
    expect((await refusal(path, headers)).body).toMatchObject({
      success: false,
      errorMessage: message,
    });
  });

  // These answers come from routing, body parsing and the session check, outside the login handler
  // tested above, so each has to look up the language for itself.
  test("the server's own refusals follow it too: a 404, a bad body, a sign-in needed", async () => {
    const thai = { 'X-KV-Locale': 'th-th' };
    expect((await call(`${url}/api/nothing`, { headers: thai })).body.errorMessage).toMatch(
      /^ไม่พบปลายทางนี้/,
    );
    const badJson = await call(`${url}/api/user/login`, {
      method: 'POST',
      headers: { ...thai, 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(badJson.body.errorMessage).toBe('เนื้อหาของคำขอไม่ใช่ JSON ที่ถูกต้อง');
    // No token is sent, and the locale comes from the query this time.
    expect((await call(`${url}/api/supplier/store?localeId=zh-hk`)).body.errorMessage).toBe(
      '請重新登入。',
    );
  });
});

describe('request targets', () => {
  // Passes the path to http.request as it stands. Building a URL from it first would change or
  // reject the very targets under test. agent false gives each request its own connection, so none
  // is left in a pool.
  const raw = (base: string, path: string) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      const { hostname, port } = new URL(base);
      const req = http.request({ hostname, port, path, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });

  // A target that starts with "//" reads as a host when resolved against a base: the second one
  // would become the host evil.example with the path of a real route. "//[" does not parse as a
  // URL at all.
  test.each(['//[', '//evil.example/api/user/checkonline', '//'])(
    'a target %p that is no path of ours is a 400 envelope',
    async (target) => {
      const url = await start();
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const answer = await raw(url, target);
      // A 400 alone would not show that the target was foreseen; the silent console shows that it
      // was not handled as a server failure.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ success: false, errorCode: '00400' });
    },
  );
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin call that carries the app's own headers.
  const preflight = (url: string, origin: string) =>
    request(`${url}/api/user/checkonline`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-kv-token,x-kv-locale',
      },
    });

  test('the configured origin gets its preflight and its answers marked; another loopback origin is refused', async () => {
    const url = await start({ webOrigin: 'http://127.0.0.1:8080' });

    const allowed = await preflight(url, 'http://127.0.0.1:8080');
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(allowed.headers['access-control-allow-headers']).toMatch(/X-KV-Token/);
    // The web client identifies itself with a header, so the browser is not told that it may send
    // cookies.
    expect(allowed.headers['access-control-allow-credentials']).toBeUndefined();

    const answer = await request(`${url}/api/user/checkonline?userId=1`, {
      headers: { Origin: 'http://127.0.0.1:8080' },
    });
    // This call has no session and is refused, yet it must carry the header, or the browser would
    // hide the refusal from the page.
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // The answer depends on the Origin, and Vary keeps a cache from giving one origin's copy to
    // another.
    expect(answer.headers['vary']).toBe('Origin');

    // The first origin is loopback and differs in its port alone: once origins are configured,
    // being loopback no longer suffices.
    for (const origin of ['http://127.0.0.1:9999', 'http://evil.example']) {
      const refused = await preflight(url, origin);
      expect(refused.status).toBe(403);
      expect(refused.headers['access-control-allow-origin']).toBeUndefined();
      // a refused origin's request is not carried out either
      const { res, body } = await call(`${url}/api/uploadfile`, {
        method: 'POST',
        headers: { Origin: origin },
      });
      expect(res.status).toBe(403);
      expect(body).toMatchObject({ success: false, errorCode: '00403' });
    }
  });

  // The port differs from the server's own, which shows that the host alone decides here.
  test('without configured origins any loopback origin passes', async () => {
    const url = await start();
    const res = await preflight(url, 'http://localhost:19006');
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
  });

  test('a request without Origin (a native client) gets no CORS headers', async () => {
    const url = await start();
    const res = await request(`${url}/api/user/checkonline?userId=1`);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('sessions', () => {
  // The token may come by header or by cookie. The cookie row also names a locale, which is why
  // its refusal is expected in Chinese.
  test.each([
    ['X-KV-Token', (token: string) => ({ 'X-KV-Token': token }), 'Please sign in again.'],
    [
      'zrtoken cookie',
      (token: string) => ({ Cookie: `zrtoken=${token}; localeId=zh-hk; zrcountry=HK` }),
      '請重新登入。',
    ],
  ])(
    'a signed-in merchant is known by the %s until the session ends',
    async (_label, headers, message) => {
      const url = await start({
        routes: [
          { method: 'GET', path: '/api/whoami', handler: (ctx) => ok(requireMerchant(ctx).userId) },
        ],
      });
      // Makes the session directly in the store, so the test needs no login request.
      const token = backend.sessions.create('m-1001');

      expect((await call(`${url}/api/whoami`, { headers: headers(token) })).body.data).toBe(
        'm-1001',
      );

      backend.sessions.revoke(token);
      const dead = await call(`${url}/api/whoami`, { headers: headers(token) });
      // An ended session is answered with status 200; the caller learns of it from errorCode 00000
      // and not from the status.
      expect(dead.res.status).toBe(200);
      expect(dead.body).toEqual({
        success: false,
        data: null,
        errorCode: '00000',
        errorMessage: message,
      });
    },
  );

  test('a token whose merchant is gone counts as signed out', async () => {
    const url = await start({
      routes: [
        { method: 'GET', path: '/api/whoami', handler: (ctx) => ok(requireMerchant(ctx).userId) },
      ],
    });
    // The store accepts an id that no merchant has, so the token itself is valid and the refusal
    // comes from looking up the merchant.
    const token = backend.sessions.create('m-nobody');
    expect(
      (await call(`${url}/api/whoami`, { headers: { 'X-KV-Token': token } })).body.errorCode,
    ).toBe('00000');
  });

  test('the reset hook exists only when asked for, and ends every session', async () => {
    let url = await start();
    expect((await request(`${url}/__dev/reset`, { method: 'POST' })).status).toBe(404);
    // Closed by hand because the next start() overwrites backend, and afterEach would then miss
    // this server.
    await backend.close();

    url = await start({ testHooks: true });
    const token = backend.sessions.create('m-1001');
    // Damages the state on purpose. The count of 2 at the end can only hold if the reset brought
    // the removed merchant back.
    backend.state.merchants.pop();
    const res = await call(`${url}/__dev/reset`, { method: 'POST' });
    expect(res.body.success).toBe(true);
    expect(backend.sessions.userIdOf(token)).toBeUndefined();
    expect(backend.state.merchants).toHaveLength(2);
  });
});

describe('utility endpoints', () => {
  test('an upload answers one made-up address per file', async () => {
    const url = await start();
    // The text field chooses the folder in the address, and the file name has a space so that its
    // replacement can be seen.
    const form = multipartBody([
      { name: 'mediaCategory', data: 'deal' },
      {
        name: 'mediaFile',
        data: Buffer.from([0xff, 0xd8, 0xff]),
        filename: 'shop front.jpg',
        type: 'image/jpeg',
      },
    ]);

    const { res, body } = await call(`${url}/api/uploadfile`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });

    expect(res.status).toBe(200);
    expect(body.success).toBe(true);
    // The hex part is random and therefore matched by pattern. It keeps two uploads of the same
    // name apart, and the space in "shop front.jpg" has become "_".
    expect(body.data).toEqual([
      expect.stringMatching(
        /^https:\/\/files\.kavo\.example\/uploads\/deal\/[0-9a-f]+-shop_front\.jpg$/,
      ),
    ]);
  });

  test('an upload without a file is refused', async () => {
    const url = await start();
    // The form is well formed and has a field but no file, so the refusal comes from the handler
    // and not from parsing.
    const form = multipartBody([{ name: 'mediaCategory', data: 'deal' }]);
    const { res, body } = await call(`${url}/api/uploadfile`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });
    expect(res.status).toBe(400);
    expect(body.success).toBe(false);
  });

  test('the online check takes repeated userId and needs a signed-in merchant', async () => {
    const url = await start();
    // userId stands twice, and both values have to be read; taking the first alone would lose
    // m-1002.
    const query = `${url}/api/user/checkonline?userId=m-1001&userId=m-1002&localeId=zh-hk&zrcountry=HK`;
    // Without a token the answer is the sign-in refusal, although the query is complete.
    expect((await call(query)).body.errorCode).toBe('00000');

    const token = backend.sessions.create('m-1001');
    const { body } = await call(query, { headers: { 'X-KV-Token': token } });
    // m-1001 is online through the session just made, while m-1002 has none. The answers keep the
    // order in which the ids were asked.
    expect(body).toMatchObject({
      success: true,
      data: [
        { userId: 'm-1001', online: true },
        { userId: 'm-1002', online: false },
      ],
    });
  });
});
