/** @jest-environment node */
import { BODY_RULES, bodyRuleOf, type FieldKind } from './bodyRules';
import { routes, testHookRoutes } from './routes';
import { createServer, type LocalBackend } from './server';
import { jsonCalls, request, type TestResponse } from './testClient';

/**
 * Small, so that a body of 2,049 bytes is enough to be too large.
 */
const LIMIT = 2048;
let backend: LocalBackend;
let url: string;
let token: string;

// One server and one signed-in token serve the whole suite. The address must be known before
// signing in, because the client asks for it through the callback.
beforeAll(async () => {
  backend = createServer({ port: 0, testHooks: true, maxBodyBytes: LIMIT, eventHoldMs: 50 });
  url = await backend.listen();
  token = await jsonCalls(() => url).signIn();
});
afterAll(() => backend.close());

const ALL_ROUTES = [...routes, ...testHookRoutes];
/**
 * The method alone decides which routes count as reading a body, so a newly added route joins one
 * of the two groups, and its tests, by itself.
 */
const withBody = ALL_ROUTES.filter((r) => r.method !== 'GET' && r.method !== 'DELETE');
const withoutBody = ALL_ROUTES.filter((r) => r.method === 'GET' || r.method === 'DELETE');
/**
 * Fills each path parameter with `1`: `/a/:id/b` becomes `/a/1/b`.
 */
const pathOf = (path: string) => path.replace(/:[^/]+/g, '1');

/**
 * A null content type leaves the header out altogether, which differs from sending an empty one.
 */
function send(method: string, path: string, contentType: string | null, body?: string | Buffer) {
  return request(`${url}${pathOf(path)}`, {
    method,
    headers: {
      'X-KV-Token': token,
      ...(contentType ? { 'Content-Type': contentType } : {}),
      // Else a GET's body would go without a length, and read as the next request.
      ...(body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) }),
    },
    body,
  });
}

/**
 * The error code is the status padded to five digits, so 415 is expected as `00415`.
 */
function expectRefusal(answer: TestResponse, status: number) {
  expect(answer.status).toBe(status);
  expect(answer.body).toMatchObject({
    success: false,
    errorCode: String(status).padStart(5, '0'),
    errorMessage: expect.any(String),
  });
}

const RIGHT: Record<FieldKind, unknown> = {
  text: 'x',
  number: 1,
  boolean: true,
  textOrNumber: 'x',
  list: [],
  record: {},
};
/**
 * Each value is a near miss where possible: `'5'` shows that numeric text is not converted to a
 * number, and `[1]` that an array does not pass as a record although its `typeof` is `object`.
 */
const WRONG: Record<FieldKind, unknown> = {
  text: 5,
  number: '5',
  boolean: 'yes',
  textOrNumber: { id: 1 },
  list: 'x',
  record: [1],
};

/** Every field of a route with a value of the wrong kind, beside what the route needs. */
const wrongTypeCases = withBody.flatMap((route) => {
  const rule = bodyRuleOf(route.method, route.path);
  // The first required set is filled with right values so that the wrong kind is the sole reason
  // to refuse. For the timeslot route's `maxCapacity` the body is `day`, `storeId` and `times` in
  // order, plus `maxCapacity: '5'`.
  const needed = Object.fromEntries(
    (rule.required?.[0] ?? []).map((name) => [name, RIGHT[rule.fields![name]!]]),
  );
  // The wrong value is spread last, so it replaces the right one when the field is itself a needed
  // one. A route without declared fields adds no cases.
  return Object.entries(rule.fields ?? {}).map(
    ([field, kind]) =>
      [`${route.method} ${route.path}`, field, { ...needed, [field]: WRONG[kind] }] as const,
  );
});

describe('a malformed body is a 4xx envelope on every endpoint that reads one', () => {
  test.each(wrongTypeCases)('%s with %s of the wrong kind', async (name, field, body) => {
    const [method, path] = name.split(' ') as [string, string];
    const answer = await send(method, path, 'application/json', JSON.stringify(body));
    expectRefusal(answer, 400);
    expect(answer.body.errorMessage).toContain(field);
  });

  test.each(
    withBody
      .filter((route) => bodyRuleOf(route.method, route.path).required)
      .map((route) => [route.method, route.path] as const),
  )('%s %s without the fields it needs', async (method, path) => {
    // The second body shows that an unknown field does not stand in for a needed one.
    for (const body of ['{}', JSON.stringify({ unrelated: 'x' })]) {
      expectRefusal(await send(method, path, 'application/json', body), 400);
    }
  });

  test.each(withBody.map((route) => [route.method, route.path] as const))(
    '%s %s: JSON that is no object or does not parse, another content type, a body too large',
    async (method, path) => {
      // Where JSON is not among the forms, the content type is refused first, so even unparseable
      // JSON must give 415 and not 400.
      const json = bodyRuleOf(method, path).forms.includes('json');
      for (const body of ['[]', '"x"', '42', 'null', '{"a":']) {
        expectRefusal(await send(method, path, 'application/json', body), json ? 400 : 415);
      }
      for (const type of ['text/plain', 'application/xml', null]) {
        expectRefusal(await send(method, path, type, '{"a":1}'), 415);
      }
      // Byte 32 is a space. 413 is expected on routes that do not take JSON too, so size has to be
      // judged before content type.
      expectRefusal(await send(method, path, 'application/json', Buffer.alloc(LIMIT + 1, 32)), 413);
    },
  );
});

describe('an endpoint that reads no body', () => {
  test.each(withoutBody.map((route) => [route.method, route.path] as const))(
    '%s %s answers a malformed or oversized one as it answers none',
    async (method, path) => {
      // The answer without a body is the yardstick, whatever its status below 500; `1` as an id
      // need not exist for the comparison to hold.
      const plain = await send(method, path, null);
      expect(plain.status).toBeLessThan(500);
      for (const [type, body] of [
        ['application/json', '{"a":'],
        ['text/plain', 'x'],
        ['application/json', Buffer.alloc(LIMIT + 1, 32)],
      ] as const) {
        const answer = await send(method, path, type, body);
        expect([answer.status, answer.body?.success, answer.body?.errorCode]).toEqual([
          plain.status,
          plain.body?.success,
          plain.body?.errorCode,
        ]);
      }
    },
  );
});

test('every body rule names an endpoint that exists', () => {
  const names = new Set(ALL_ROUTES.map((route) => `${route.method} ${route.path}`));
  // A misspelt key would raise no error: `bodyRuleOf` would quietly fall back to the default rule.
  // Comparing the stray names with an empty list shows them when the test fails.
  expect(Object.keys(BODY_RULES).filter((name) => !names.has(name))).toEqual([]);
});
