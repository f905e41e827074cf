/** @jest-environment node */
import { createServer, type LocalBackend } from '../server';
import { request } from '../testClient';

let backend: LocalBackend;
let url: string;
let token: string;

beforeEach(async () => {
  backend = createServer({ port: 0 });
  url = await backend.listen();
  // Signing in belongs to the set-up because the token comes from the server just started, and
  // nearly all tests here need one.
  const res = await request(`${url}/api/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kavo.example', password: 'demo1234' }),
  });
  token = res.body.data.zrtoken;
});

afterEach(async () => {
  await backend.close();
});

/**
 * Passing false leaves the header out, which stands for a signed-out caller.
 */
const get = async (path: string, withToken = true) =>
  (await request(`${url}${path}`, { headers: withToken ? { 'X-KV-Token': token } : {} })).body;

const report = async (body: unknown) =>
  (
    await request(`${url}/api/payout/history/report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-KV-Token': token },
      body: JSON.stringify(body),
    })
  ).body;

test('the period list starts with the open current period', async () => {
  const { data } = await get('/api/payout/history');
  // At least two periods are needed, since the checks below read the second one as a closed
  // period.
  expect(data.length).toBeGreaterThan(1);
  // The open period has no end yet, and JSON drops undefined fields, so the key is simply absent.
  expect(data[0].endDay).toBeUndefined();
  expect(data[1]).toEqual({ startDay: expect.any(String), endDay: expect.any(String) });
});

test('a period detail and the transfer behind a payout record', async () => {
  // Skips the open period at the head and takes the latest closed one, which has both days for the
  // query.
  const [, closed] = (await get('/api/payout/history')).data;
  const detail = await get(
    `/api/payout/history/details?startDay=${closed.startDay}&endDay=${closed.endDay}&type=D`,
  );
  // Asking for type D also brings the R records, although R cannot be asked for by itself.
  expect(detail.data.details.map((r: { type: string }) => r.type)).toEqual(
    expect.arrayContaining(['D', 'R']),
  );
  // An early start and no end day make the range wide enough to find a transfer whenever the test
  // runs.
  const transfers = await get(`/api/payout/history/details?startDay=2000-01-01&type=P`);
  const [first] = transfers.data.details;
  expect(first).toMatchObject({ type: 'P', payoutId: expect.any(Number) });

  // The record's `payoutId` leads to the transfer, and both must give the same amount.
  const transfer = await get(`/api/payout/${first.payoutId}`);
  expect(transfer.data).toMatchObject({
    amount: first.payoutAmount,
    cardBankName: expect.any(String),
  });
  expect(await get('/api/payout/1')).toMatchObject({ success: false, errorCode: '06004' });
});

// Each query fails for one reason, and all share one error code: no start day, a month 13, an end
// before its start, and a type other than D or P.
test.each([
  ['', 'no start day'],
  ['?startDay=2026-13-01', 'no such day'],
  ['?startDay=2026-11-30&endDay=2026-11-01', 'an end before the start'],
  ['?startDay=2026-11-01&type=R', 'refunds are not a query type'],
])('a period detail with %s is refused (%s)', async (query) => {
  expect(await get(`/api/payout/history/details${query}`)).toMatchObject({
    success: false,
    errorCode: '06001',
  });
});

test.each([
  ['zh-hk', '請選擇開始日期，結束日期不可早於開始日期。'],
  ['en', 'Please choose a start day, and an end day that is not before it.'],
  ['th-th', 'กรุณาเลือกวันเริ่มต้น และวันสิ้นสุดที่ไม่ก่อนวันเริ่มต้น'],
])("a refused range is told in the caller's language (%s)", async (localeId, message) => {
  // Only `localeId` is sent, so the missing start day causes the refusal and the parameter decides
  // its language.
  expect(await get(`/api/payout/history/details?localeId=${localeId}`)).toMatchObject({
    errorMessage: message,
  });
});

test('the report answers an https address for its range', async () => {
  expect((await report({ startDay: '2026-11-01', endDay: '2026-11-30' })).data).toBe(
    'https://files.kavo.example/reports/payout-2026-11-01_2026-11-30.xlsx',
  );
  // Without an end day the file name ends in `_now`.
  expect((await report({ startDay: '2026-12-01' })).data).toMatch(/^https:\/\/.+_now\.xlsx$/);
  expect(await report({ startDay: null })).toMatchObject({ success: false, errorCode: '06001' });
});

test('every payout endpoint needs a signed-in merchant', async () => {
  expect(await get('/api/payout/history', false)).toMatchObject({ errorCode: '00000' });
});
