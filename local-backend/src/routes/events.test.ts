/** @jest-environment node */
import http from 'node:http';

import { createServer, type BackendOptions, type LocalBackend } from '../server';
import { request } from '../testClient';

let backend: LocalBackend;
let url: string;
/**
 * Tells afterEach that a test has already closed the server itself.
 */
let closed: boolean;

/**
 * Each test starts its own server, so queues and sessions never carry over. The options are spread
 * last and win over the defaults, as with testHooks: false.
 */
async function start(options: BackendOptions = {}) {
  backend = createServer({ port: 0, testHooks: true, eventHoldMs: 300, ...options });
  url = await backend.listen();
  closed = false;
}

afterEach(async () => {
  if (!closed) await backend.close();
});

/**
 * Each call opens a new session, even for the same merchant; the tests with several sessions rely
 * on that. The default account is merchant m-1001, the staff account m-1002.
 */
const signIn = async (email = 'demo@kavo.example') => {
  const res = await request(`${url}/api/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'demo1234' }),
  });
  return res.body.data.zrtoken as string;
};

/**
 * Without a token the header is left out altogether, which gives the signed-out case.
 */
const poll = (token?: string) =>
  request(`${url}/internalEvent/api/events`, { headers: token ? { 'X-KV-Token': token } : {} });

/**
 * JSON.stringify(undefined) is undefined, so queue(undefined) sends no body at all.
 */
const queue = (body: unknown) =>
  request(`${url}/__dev/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Checks up to 200 times with 5 ms between, so it gives up after about a second, and the last
 * expect then fails the test. It is needed because poll() returns before the server has the
 * request on hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

const sale = { type: 'DEAL_SOLD' };
const chat = { type: 'NCM', quoteId: 'q-1', timestamp: 1768183200 };

describe('the event poll', () => {
  test('answers at once with what is queued for the merchant, and takes it off the queue', async () => {
    // With a hold of 60 seconds, an answer within one second can only come from the queue, not
    // from the hold running out.
    await start({ eventHoldMs: 60000 });
    const token = await signIn();
    expect((await queue({ userId: 'm-1001', events: [chat, sale] })).body.data).toEqual({
      queued: 2,
    });

    const started = Date.now();
    const res = await poll(token);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(res.body).toEqual({
      success: true,
      data: { events: [chat, sale] },
      errorCode: null,
      errorMessage: null,
    });
    expect(backend.events.pending('m-1001')).toEqual([]);
  });

  test('without events it is held, then answered with an empty list', async () => {
    await start({ eventHoldMs: 300 });
    const token = await signIn();
    const started = Date.now();
    const res = await poll(token);
    // The bound is 50 ms under the hold, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(res.body.data).toEqual({ events: [] });
    expect(backend.events.held).toBe(0);
  });

  test("an event queued during the hold answers the held poll at once; another merchant's does not", async () => {
    await start({ eventHoldMs: 60000 });
    const [owner, staff] = [await signIn(), await signIn('staff@kavo.example')];
    const ownerPoll = poll(owner);
    const staffPoll = poll(staff);
    // Both polls must be on hold first; otherwise the event could be queued before the poll
    // arrives and the test would not cover waking a held one.
    await until(() => backend.events.held === 2);

    await queue({ userId: 'm-1002', events: [sale] });
    expect((await staffPoll).body.data).toEqual({ events: [sale] });
    // The count went from 2 to 1, so the owner's poll is still waiting.
    expect(backend.events.held).toBe(1);

    await queue({ userId: 'm-1001', events: [chat] });
    expect((await ownerPoll).body.data).toEqual({ events: [chat] });
  });

  test('a client that went away swallows nothing: the event waits for the next poll', async () => {
    await start({ eventHoldMs: 60000 });
    const token = await signIn();
    // A raw request gives a handle that can be destroyed during the hold, and agent: false gives
    // it a connection of its own.
    const req = http.request(`${url}/internalEvent/api/events`, {
      headers: { 'X-KV-Token': token },
      agent: false,
    });
    // Destroying the request emits an error, which would be thrown as uncaught without a listener.
    req.on('error', () => {});
    req.end();
    await until(() => backend.events.held === 1);
    req.destroy();
    // Waits until the server has noticed the disconnect, so that the event is queued with no poll
    // on hold.
    await until(() => backend.events.held === 0);

    await queue({ userId: 'm-1001', events: [sale] });
    expect(backend.events.pending('m-1001')).toEqual([sale]);
    expect((await poll(token)).body.data).toEqual({ events: [sale] });
  });

  test('closing the server answers held polls and clears their timers', async () => {
    await start({ eventHoldMs: 60000 });
    const token = await signIn();
    // Either an answer or a broken connection will do here. The catch is attached at once, so a
    // rejection while close() is awaited is not left unhandled.
    const pending = poll(token).catch(() => 'closed');
    await until(() => backend.events.held === 1);
    const started = Date.now();
    await backend.close();
    // Keeps afterEach from closing the server a second time.
    closed = true;
    expect(Date.now() - started).toBeLessThan(1000);
    expect(backend.events.held).toBe(0);
    await pending;
  });

  test('needs a signed-in merchant, at once', async () => {
    // The long hold makes a refusal that waited stand out: the session is checked before the poll
    // is put on hold.
    await start({ eventHoldMs: 60000 });
    expect((await poll()).body).toMatchObject({ success: false, errorCode: '00000' });
    expect((await poll('not-a-session')).body).toMatchObject({ errorCode: '00000' });
  });

  test('a reset forgets the queue', async () => {
    await start();
    await queue({ userId: 'm-1001', events: [sale] });
    await request(`${url}/__dev/reset`, { method: 'POST' });
    expect(backend.events.pending('m-1001')).toEqual([]);
  });
});

describe('several sessions of one merchant', () => {
  test('each signed-in session gets each event once, held or polling later', async () => {
    await start({ eventHoldMs: 300 });
    // Two of the three sessions poll before the event is queued, the third only afterwards.
    const [phone, tablet, later] = [await signIn(), await signIn(), await signIn()];
    const held = [poll(phone), poll(tablet)];
    await until(() => backend.events.held === 2);

    await queue({ userId: 'm-1001', events: [sale] });
    for (const answer of await Promise.all(held)) {
      expect(answer.body.data).toEqual({ events: [sale] });
    }
    // The session that was not polling gets it at its next poll, and nobody gets it twice.
    expect((await poll(later)).body.data).toEqual({ events: [sale] });
    // Each of these polls finds nothing and waits out its 300 ms, so the loop takes about 0.9
    // seconds.
    for (const token of [phone, tablet, later]) {
      expect((await poll(token)).body.data).toEqual({ events: [] });
    }
  });

  test('a session that signed out is no longer queued for', async () => {
    await start({ eventHoldMs: 300 });
    const [kept, ended] = [await signIn(), await signIn()];
    // The sign-out has to be finished before the event is queued, since the test is about who is
    // queued for at that moment.
    await request(`${url}/api/user/logout/`, { method: 'POST', headers: { 'X-KV-Token': ended } });
    await queue({ userId: 'm-1001', events: [chat] });
    expect(backend.events.pending('m-1001')).toEqual([chat]);
    expect((await poll(kept)).body.data).toEqual({ events: [chat] });
    // The one live session has taken its event, and nothing is left waiting for the ended one.
    expect(backend.events.pending('m-1001')).toEqual([]);
  });
});

describe('the test hook', () => {
  test('exists only with the test hooks', async () => {
    // The route is then not registered, hence a 404 and not the 400 of a refused body.
    await start({ testHooks: false });
    expect((await queue({ userId: 'm-1001', events: [sale] })).status).toBe(404);
  });

  // One bad event refuses the whole list. An empty list and a value that is no list both end up
  // with length 0, and 101 events are one over MAX_HOOK_EVENTS.
  test.each([
    ['an unknown merchant', { userId: 'm-9', events: [sale] }],
    ['no events', { userId: 'm-1001', events: [] }],
    ['events that are not a list', { userId: 'm-1001', events: sale }],
    ['an event without a type', { userId: 'm-1001', events: [{ quoteId: 'q' }] }],
    ['a quote id that is a record', { userId: 'm-1001', events: [{ type: 'NCM', quoteId: {} }] }],
    ['too many events', { userId: 'm-1001', events: Array.from({ length: 101 }, () => sale) }],
    ['no body', undefined],
  ])('refuses %s and queues nothing', async (_label, body) => {
    await start();
    const res = await queue(body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ success: false, errorCode: '00400' });
    expect(backend.events.pending('m-1001')).toEqual([]);
  });
});
