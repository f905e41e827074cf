/** @jest-environment node */
import { createServer, type LocalBackend } from '../server';
import { request } from '../testClient';

let backend: LocalBackend;
let url: string;

beforeEach(async () => {
  // The test hooks are switched on because one group below posts to `/__dev/notifications`. Each
  // test starts its own server, since the fixed counts (5 unread, 22 listed) hold only for data
  // that no earlier test has changed.
  backend = createServer({ port: 0, testHooks: true });
  url = await backend.listen();
});

afterEach(async () => {
  await backend.close();
});

/**
 * Works for both demo merchants, as they share a password. The returned token is what the other
 * helpers send as `X-KV-Token`.
 */
const signIn = async (email: string) => {
  const res = await request(`${url}/api/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'demo1234' }),
  });
  return res.body.data.zrtoken as string;
};

/**
 * Without a token the header is left out altogether, which is how the signed-out case is tested.
 */
const get = async (path: string, token?: string) =>
  (await request(`${url}${path}`, { headers: token ? { 'X-KV-Token': token } : {} })).body;

/**
 * The token may be undefined because the test hook is called without sign-in.
 */
const post = async (path: string, token: string | undefined, body: unknown = {}) =>
  (
    await request(`${url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { 'X-KV-Token': token } : {}),
      },
      body: JSON.stringify(body),
    })
  ).body;

const status = async (token?: string) => get('/api/app/messagestatus', token);
const page = (token: string, query: string) => get(`/api/v2/insite/messages?${query}`, token);
const ids = (body: { data: { id: string }[] }) => body.data.map((m) => m.id);

describe('notification status', () => {
  // Two merchants with different counts show that the number belongs to the caller and is not a
  // total over the whole store.
  test.each([
    ['demo@kavo.example', 5],
    ['staff@kavo.example', 1],
  ])('%s is told its own unread count', async (email, unread) => {
    expect(await status(await signIn(email))).toEqual({
      success: true,
      data: { unreadInsiteMessages: unread },
      errorCode: null,
      errorMessage: null,
    });
  });

  test('follows the read state of the store', async () => {
    const token = await signIn('demo@kavo.example');
    // The server runs in this process, so the test can change its state directly. The next status
    // request must count the messages as they are now, not repeat an earlier number.
    for (const message of backend.state.notifications) message.viewed = true;
    expect((await status(token)).data).toEqual({ unreadInsiteMessages: 0 });
  });

  test('needs a signed-in merchant', async () => {
    expect(await status()).toMatchObject({ success: false, errorCode: '00000' });
  });
});

describe('the list', () => {
  test('pages by offset, newest first, with the total beside the data', async () => {
    const token = await signIn('demo@kavo.example');
    const first = await page(token, 'offset=0&limit=10&type=all');
    const second = await page(token, 'offset=10&limit=10&type=all');
    // With 22 messages and a limit of 10, offset 20 leaves 2 for the last page. `totalCount` stays
    // 22 on each page because it is taken before the page is cut.
    const third = await page(token, 'offset=20&limit=10&type=all');
    expect(first).toMatchObject({ success: true, offset: 0, totalCount: 22 });
    expect([first.data.length, second.data.length, third.data.length]).toEqual([10, 10, 2]);
    expect(third).toMatchObject({ offset: 20, totalCount: 22 });
    // 22 distinct ids over the three pages mean that the pages neither overlap nor skip a message.
    const all = [...ids(first), ...ids(second), ...ids(third)];
    expect(new Set(all).size).toBe(22);
    const created = [...first.data, ...second.data, ...third.data].map(
      (m: { created: string }) => m.created,
    );
    // The dates have a fixed-width year-to-second format, so sorting them as text sorts them by
    // time. The inner copy matters: `sort` and `reverse` work in place and would otherwise reorder
    // the very array being checked.
    expect(created).toEqual([...created].sort().reverse());
    // `toEqual` also fails on extra fields, so this pins the exact shape of a list entry: the full
    // `content`, the `merchantId` and the `top` flag must not appear in it.
    expect(first.data[0]).toEqual({
      id: expect.any(String),
      category: 'serv',
      type: 'SERV',
      subject: 'New booking at Kavo Spa Central',
      contentAbbr: 'A customer booked a 60-minute massage.',
      fromName: 'Kavo',
      targetUrl: '',
      viewed: false,
      created: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      coverImageUrl: '',
    });
  });

  // Each row pairs a query with the condition that every returned message must meet.
  test.each`
    query            | expected
    ${'type=serv'}   | ${(m: { category: string }) => m.category === 'serv'}
    ${'type=promo'}  | ${(m: { category: string }) => m.category === 'promo'}
    ${'unread=true'} | ${(m: { viewed: boolean }) => !m.viewed}
  `('$query answers only the matching messages', async ({ query, expected }) => {
    const token = await signIn('demo@kavo.example');
    const body = await page(token, `offset=0&limit=100&${query}`);
    // `every` is true for an empty array, so without this check a filter that matched nothing
    // would pass.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every(expected)).toBe(true);
    // The limit of 100 is large enough to hold all matches, so the total must equal the page
    // length. A total taken before filtering would differ.
    expect(body.totalCount).toBe(body.data.length);
  });

  test('the pinned messages come all at once and stay out of every other list', async () => {
    const token = await signIn('demo@kavo.example');
    const top = await page(token, 'top=true');
    expect(top).toMatchObject({ offset: 0, totalCount: 2 });
    const all = await page(token, 'offset=0&limit=100&type=all');
    // The first pinned id must be missing from the ordinary list, even with the largest page size
    // and `type=all`.
    expect(ids(all)).not.toEqual(expect.arrayContaining([ids(top)[0]]));
    expect(top.data[1].coverImageUrl).toMatch(/^data:image\/png;base64,/);
  });

  test('a merchant sees only its own messages', async () => {
    const owner = ids(await page(await signIn('demo@kavo.example'), 'limit=100'));
    const staff = ids(await page(await signIn('staff@kavo.example'), 'limit=100'));
    // An empty staff list would have no overlap either, so it must be shown to hold something
    // first.
    expect(staff.length).toBeGreaterThan(0);
    expect(staff.filter((id) => owner.includes(id))).toEqual([]);
  });

  // Each query breaks one rule: -1 and abc are not plain digits, 0 and 101 lie just outside the
  // limit's range of 1 to 100, and other is no known category.
  test.each(['offset=-1', 'limit=0', 'limit=101', 'offset=abc', 'type=other'])(
    '%s is refused',
    async (query) => {
      const token = await signIn('demo@kavo.example');
      expect(await page(token, query)).toMatchObject({ success: false, errorCode: '00400' });
    },
  );
});

describe('read state, detail and removal', () => {
  test('read-all marks every message read, and the count follows', async () => {
    const token = await signIn('demo@kavo.example');
    // `updated` counts the messages that changed, here the 5 that were unread, not all messages of
    // the merchant. The other merchant's count must stay at 1.
    expect(await post('/api/insite/messages/readall', token)).toMatchObject({
      success: true,
      data: { updated: 5 },
    });
    expect((await status(token)).data).toEqual({ unreadInsiteMessages: 0 });
    expect((await status(await signIn('staff@kavo.example'))).data).toEqual({
      unreadInsiteMessages: 1,
    });
  });

  test('opening a message ("VN") marks it read', async () => {
    const token = await signIn('demo@kavo.example');
    // Filtering by unread makes sure the message is not read already; otherwise opening it would
    // not bring the count from 5 down to 4.
    const [first] = (await page(token, 'unread=true')).data;
    expect(await post('/api/event', token, { code: 'VN', data: { id: first.id } })).toMatchObject({
      success: true,
    });
    expect((await status(token)).data).toEqual({ unreadInsiteMessages: 4 });
  });

  test('the detail holds the full text; another merchant is told it does not exist', async () => {
    const token = await signIn('demo@kavo.example');
    // The message is found by its subject and its id taken from the list, so the test depends on
    // no fixed id.
    const [first] = (await page(token, 'type=sys&limit=100')).data.filter(
      (m: { subject: string }) => m.subject === 'Payout statement ready',
    );
    expect(await get(`/api/insite/message/${first.id}`, token)).toMatchObject({
      success: true,
      data: {
        id: first.id,
        subject: 'Payout statement ready',
        content: 'Your payout statement for last month is ready in the account tab.',
        created: first.created,
        coverImageUrl: '',
      },
    });
    // The same id with another merchant's token gets the not-found answer, which does not reveal
    // that the message exists. The locale header also checks that the refusal is worded in the
    // caller's language.
    const staff = await signIn('staff@kavo.example');
    const refused = await request(`${url}/api/insite/message/${first.id}`, {
      headers: { 'X-KV-Token': staff, 'X-KV-Locale': 'zh-Hant-HK' },
    });
    expect(refused.body).toMatchObject({
      success: false,
      errorCode: '04404',
      errorMessage: '此通知已不存在。',
    });
  });

  test('a removed message is gone from the list and the detail', async () => {
    const token = await signIn('demo@kavo.example');
    const [first] = (await page(token, 'limit=1')).data;
    expect(await post(`/api/insite/message/${first.id}/delete`, token)).toMatchObject({
      success: true,
    });
    expect(ids(await page(token, 'limit=100'))).not.toContain(first.id);
    // The second removal finds nothing, so repeating the call answers an error and not another
    // success.
    expect(await post(`/api/insite/message/${first.id}/delete`, token)).toMatchObject({
      success: false,
      errorCode: '04404',
    });
  });
});

describe('the test hook', () => {
  test('adds an unread message at the head of the list', async () => {
    const token = await signIn('staff@kavo.example');
    // No token is sent: the hook takes the receiving merchant from `userId` in the body.
    const added = await post('/__dev/notifications', undefined, {
      userId: 'm-1002',
      subject: 'Added by a test',
      category: 'promo',
    });
    // `type` was not sent; 'PROMOC' follows from the category promo.
    expect(added.data).toMatchObject({ subject: 'Added by a test', type: 'PROMOC', viewed: false });
    expect((await page(token, 'limit=1')).data[0].id).toBe(added.data.id);
    // One message was unread from the start, and the added one makes two.
    expect((await status(token)).data).toEqual({ unreadInsiteMessages: 2 });
    // The merchant's event poll is told, so that the app asks for the status.
    expect(backend.events.pending('m-1002')).toEqual([{ type: 'NEW_INSITE_MESSAGE' }]);
  });

  // The first body names an unknown merchant. The second names a known one, so only its category
  // can be the cause of the refusal.
  test.each([{ userId: 'm-9999' }, { userId: 'm-1001', category: 'other' }])(
    'refuses %j',
    async (body) => {
      expect(await post('/__dev/notifications', undefined, body)).toMatchObject({
        success: false,
        errorCode: '00400',
      });
    },
  );

  test('does not exist without test hooks', async () => {
    // A second server is needed because the shared one has the hooks on. It is closed before the
    // assertion, so a failing check does not leave it running.
    const plain = createServer({ port: 0 });
    const plainUrl = await plain.listen();
    const res = await request(`${plainUrl}/__dev/notifications`, { method: 'POST', body: '{}' });
    await plain.close();
    expect(res.status).toBe(404);
  });
});
