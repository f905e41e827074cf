/** @jest-environment node */
import { hkDay } from '../dealTrans';
import { createServer, type LocalBackend } from '../server';
import { jsonCalls, request } from '../testClient';

/**
 * Both are set once in beforeAll and shared by every test of the table.
 */
let backend: LocalBackend;
let url: string;

// Port 0 lets the system pick a free port, so the address is known only once listen() resolves.
// The one server stays up for all rows, so what a call changes is still there for the next.
beforeAll(async () => {
  backend = createServer({ port: 0 });
  url = await backend.listen();
});
afterAll(() => backend.close());

/**
 * The address goes in as a function because url is still unset when this line runs; it is read at
 * sign-in, after beforeAll.
 */
const { signIn } = jsonCalls(() => url);

/**
 * Builds a row's request around one day, so the same row serves the bad and the good days. Where a
 * row needs a second day, it is a real one (2000-01-01 or 2099-01-01) that keeps the range in
 * order, so it gives no cause for refusal itself.
 */
type Call = (day: string) => { method: 'GET' | 'POST'; path: string; body?: unknown };

/** Every day parameter of the back end, with the refusal its route family answers. */
const DAY_PARAMETERS: [string, Call, { status: number; errorCode: string }][] = [
  [
    'schedule summary startDate',
    (day) => ({
      method: 'GET',
      path: `/api/merchant/schedule/summary?startDate=${day}&endDate=2099-01-01`,
    }),
    { status: 400, errorCode: '00400' },
  ],
  [
    'schedule summary endDate',
    (day) => ({
      method: 'GET',
      path: `/api/merchant/schedule/summary?startDate=2000-01-01&endDate=${day}`,
    }),
    { status: 400, errorCode: '00400' },
  ],
  [
    'daily summary day',
    (day) => ({
      method: 'GET',
      path: `/api/merchant/schedule/daily/summary?day=${day}&storeId=301`,
    }),
    { status: 400, errorCode: '00400' },
  ],
  [
    'timeslots day',
    (day) => ({ method: 'GET', path: `/api/merchant/timeslots?day=${day}&storeId=301` }),
    { status: 400, errorCode: '00400' },
  ],
  [
    'timeslot save day',
    (day) => ({
      method: 'POST',
      path: '/api/merchant/timeslot',
      body: {
        day,
        storeId: 301,
        times: [{ startTime: '10:00', endTime: '10:30', maxCapacity: 3 }],
      },
    }),
    { status: 400, errorCode: '00400' },
  ],
  [
    'payout details startDay',
    (day) => ({ method: 'GET', path: `/api/payout/history/details?startDay=${day}&type=D` }),
    { status: 200, errorCode: '06001' },
  ],
  [
    'payout details endDay',
    (day) => ({
      method: 'GET',
      path: `/api/payout/history/details?startDay=2000-01-01&endDay=${day}&type=D`,
    }),
    { status: 200, errorCode: '06001' },
  ],
  [
    'payout report startDay',
    (day) => ({ method: 'POST', path: '/api/payout/history/report', body: { startDay: day } }),
    { status: 200, errorCode: '06001' },
  ],
  [
    'payout report endDay',
    (day) => ({
      method: 'POST',
      path: '/api/payout/history/report',
      body: { startDay: '2000-01-01', endDay: day },
    }),
    { status: 200, errorCode: '06001' },
  ],
];

/**
 * Most have the right shape and fail only on the calendar: month 13, month 00, 31 April, 30
 * February even in leap year 2024. A check that let dates roll over would take 2025-02-31 as 3
 * March. The last one has a one-digit month.
 */
const NOT_DAYS = [
  '2025-13-45',
  '2025-02-31',
  '2025-02-29',
  '2024-02-30',
  '2025-00-10',
  '2025-04-31',
  '2025-1-01',
];

async function send(call: ReturnType<Call>, token: string) {
  return request(`${url}${call.path}`, {
    method: call.method,
    headers: { 'Content-Type': 'application/json', 'X-KV-Token': token },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
}

// The row's name fills %s; the call and the refusal reach the tests through the closure.
describe.each(DAY_PARAMETERS)('%s', (_name, call, refusal) => {
  test.each(NOT_DAYS)('refuses %s', async (day) => {
    const answer = await send(call(day), await signIn());
    // The status is compared too, because the families differ: schedule and timeslot rows answer
    // 400, payout rows answer 200 with the error in the body.
    expect(answer.status).toBe(refusal.status);
    expect(answer.body).toMatchObject({ success: false, errorCode: refusal.errorCode });
  });

  test('takes a real day, 29 February of a leap year among them', async () => {
    const token = await signIn();
    // 2024-02-29 must pass where 2025-02-29 is refused, which shows that the year is taken into
    // account.
    for (const day of [hkDay(new Date()), '2024-02-29']) {
      const answer = await send(call(day), token);
      // The timeslot window refuses a save of a far day with its own code, never as no day.
      expect(answer.body.errorCode === refusal.errorCode && answer.body.success === false).toBe(
        false,
      );
    }
  });
});
