/** @jest-environment node */
import { hkDateTime, hkDay } from '../dealTrans';
import { createServer, type LocalBackend } from '../server';
import { jsonCalls, request } from '../testClient';

let backend: LocalBackend;
/**
 * Assigned only in `beforeEach`, which is why `jsonCalls` below gets a function and not the text,
 * which would still be undefined at that point.
 */
let url: string;

beforeEach(async () => {
  // The `/__dev` endpoints used near the end of these tests answer only when `testHooks` is on.
  backend = createServer({ port: 0, testHooks: true });
  url = await backend.listen();
});

afterEach(() => backend.close());

/** demo@ acts for 301 and 302, staff@ for 302 only. */
const { get, post, signIn } = jsonCalls(() => url);

/**
 * Reads the bookings of the running server directly, so expected values come from its demo data
 * and not from fixed numbers that would age with the calendar.
 */
const store = () => backend.state.dealTrans;
// The server lays out its demo days from the real clock when it starts, so the days asked for
// here are counted from the same clock.
const today = () => hkDay(new Date());
/**
 * The end is the first day of the next month and is itself not included. A day in May 2026 gives
 * 2026-05-01 to 2026-06-01, and one in December 2026 ends at 2027-01-01.
 */
const monthRange = () => {
  const [year, month] = today().split('-').map(Number) as [number, number];
  const next = month === 12 ? `${year + 1}-01` : `${year}-${String(month + 1).padStart(2, '0')}`;
  return { start: `${today().slice(0, 7)}-01`, end: `${next}-01` };
};

describe('month summary', () => {
  // The two figures have different scopes: the days count branch 301 within the range, while the
  // unread total covers both branches of the merchant and ignores the range.
  test("counts the branch's bookings of the range and every unread booking of the merchant", async () => {
    const token = await signIn();
    const { start, end } = monthRange();
    const body = await get(
      `/api/merchant/schedule/summary?startDate=${start}&endDate=${end}&storeId=301`,
      token,
    );
    // Dates are compared as texts, which works because they run from year to second. "2026-05-31
    // 18:00:00" sorts before "2026-06-01", and a voucher with an empty start date sorts before
    // every range and drops out.
    const inRange = store()
      .all()
      .filter((r) => r.storeId === 301 && r.bookStartDate >= start && r.bookStartDate < end);
    expect(body.success).toBe(true);
    expect(body.data.days.reduce((n: number, d: { count: number }) => n + d.count, 0)).toBe(
      inRange.length,
    );
    expect(body.data.totalUnread).toBe(store().unreadCount([301, 302]));
    // Guards the comparison above, which would also hold if both sides were zero.
    expect(body.data.totalUnread).toBeGreaterThan(0);
  });

  // The range lies far from the demo days, so an unread total above zero cannot come from the days
  // asked for.
  test('without a branch, as the unread count asks, it still answers the count', async () => {
    const token = await signIn('staff@kavo.example');
    const body = await get(
      '/api/merchant/schedule/summary?startDate=1971-01-01&endDate=1971-02-01',
      token,
    );
    expect(body.data).toEqual({ days: [], totalUnread: store().unreadCount([302]) });
  });

  // Leaving `storeId` out is allowed, but one that is not a number is refused like a foreign
  // branch. The last row has no branch at all, so its refusal can only be about the day.
  test.each([
    [
      'a branch of another merchant',
      'startDate=2026-05-01&endDate=2026-06-01&storeId=301',
      '04201',
    ],
    ['no branch at all', 'startDate=2026-05-01&endDate=2026-06-01&storeId=abc', '04201'],
    ['a day that is not one', 'startDate=May&endDate=2026-06-01', '00400'],
  ])('refuses %s', async (_label, query, errorCode) => {
    const token = await signIn('staff@kavo.example');
    const body = await get(`/api/merchant/schedule/summary?${query}`, token);
    expect(body).toMatchObject({ success: false, errorCode });
  });

  test('asks for a sign-in', async () => {
    const body = await get(
      '/api/merchant/schedule/summary?startDate=2026-05-01&endDate=2026-06-01',
    );
    expect(body).toMatchObject({ success: false, errorCode: '00000' });
  });
});

// The ids are compared as a list, so the order counts as well as the content.
test("the daily summary lists the branch's bookings of the day by start time", async () => {
  const token = await signIn();
  const body = await get(`/api/merchant/schedule/daily/summary?day=${today()}&storeId=302`, token);
  const expected = store().bookingsOn(302, today());
  expect(body.data.schedules.map((s: { dealTransUsageId: number }) => s.dealTransUsageId)).toEqual(
    expected.map((r) => r.dealTransUsageId),
  );
  // The summary renames the start and end fields of the record. This check needs at least one
  // booking in branch 302 today, since a missing first item matches no object.
  expect(body.data.schedules[0]).toEqual(
    expect.objectContaining({
      dealTitle: expected[0]?.dealTitle,
      startDate: expected[0]?.bookStartDate,
      endDate: expected[0]?.bookEndDate,
      status: expected[0]?.status,
      unread: expected[0]?.unread,
      tags: expected[0]?.tags,
    }),
  );
});

describe('booking detail', () => {
  test('answers the record and marks it read, so the unread count falls', async () => {
    const token = await signIn();
    const unread = store()
      .all()
      .find((r) => r.unread)!;
    // Taken before the detail is asked for, because that request itself lowers the count.
    const before = store().unreadCount([301, 302]);

    const body = await get(`/api/supplier/deal/trans/usage/${unread.dealTransUsageId}`, token);

    expect(body.data).toMatchObject({
      id: unread.id,
      dealTransUsageId: unread.dealTransUsageId,
      redeemCode: unread.redeemCode,
      serviceDate: unread.bookStartDate,
      consumerPhone: unread.phone ? `${unread.countryCode} ${unread.phone}` : '',
    });
    // The flag is left out of the detail, so the effect of reading is checked through the
    // summary's total.
    expect(body.data.unread).toBeUndefined();
    const summary = await get(
      '/api/merchant/schedule/summary?startDate=1971-01-01&endDate=1971-02-01',
      token,
    );
    expect(summary.data.totalUnread).toBe(before - 1);
  });

  // The three keys are a real booking of branch 301, a number no booking has and a text that is no
  // number. All get the same answer, so the staff account cannot learn that the first one exists.
  test("another merchant's booking and an unknown id are not found", async () => {
    const token = await signIn('staff@kavo.example');
    const central = store()
      .all()
      .find((r) => r.storeId === 301)!;
    for (const key of [String(central.dealTransUsageId), '1', 'abc']) {
      expect(await get(`/api/supplier/deal/trans/usage/${key}`, token)).toMatchObject({
        success: false,
        errorCode: '04214',
      });
    }
  });
});

describe('no-show mark', () => {
  // The booking must have started and be paid, since the refusals below cover the other states.
  // The detail is read in between to show that the mark was kept and not merely echoed.
  test('is set and taken back on a booking that has started', async () => {
    const token = await signIn();
    const booking = store()
      .all()
      .find((r) => r.status === 'PAID' && r.bookStartDate < hkDateTime(new Date()) && !r.noShow)!;

    const marked = await post(
      '/api/deal/trans/redeem',
      { redeemCode: booking.redeemCode, noShow: true },
      token,
    );
    expect(marked).toMatchObject({ success: true, data: { noShow: true } });
    const detail = await get(`/api/supplier/deal/trans/usage/${booking.dealTransUsageId}`, token);
    expect(detail.data.noShow).toBe(true);
    const undone = await post(
      '/api/deal/trans/redeem',
      { redeemCode: booking.redeemCode, noShow: false },
      token,
    );
    expect(undone.data.noShow).toBe(false);
    // A no-show is no redemption.
    expect(booking.status).toBe('PAID');
  });

  // Each row picks the first demo record in one particular state and names the code that state
  // must give. The time comparison also leaves out unbooked vouchers, as an empty start date is
  // never later than now.
  test.each([
    [
      'a booking that has not started',
      (r: { status: string; bookStartDate: string }) =>
        r.status === 'PAID' && r.bookStartDate > hkDateTime(new Date()),
      '04218',
    ],
    ['a cancelled booking', (r: { status: string }) => r.status === 'CANCELLED', '04217'],
    [
      'an expired code',
      (r: { redeemCodeStatus: string }) => r.redeemCodeStatus === 'EXPIRED',
      '04216',
    ],
    [
      'a redeemed booking',
      (r: { status: string; bookStartDate: string }) =>
        r.status === 'USED' && r.bookStartDate !== '',
      '04215',
    ],
    ['a redeemed voucher', (r: { redeemCode: string }) => r.redeemCode === 'USED01', '04215'],
    [
      'a voucher that was never booked',
      (r: { redeemCode: string }) => r.redeemCode === 'PAID01',
      '04219',
    ],
  ])('is refused on %s', async (_label, pick, errorCode) => {
    const token = await signIn();
    const booking = store()
      .all()
      .find(pick as never)!;
    const body = await post(
      '/api/deal/trans/redeem',
      { redeemCode: booking.redeemCode, noShow: true },
      token,
    );
    expect(body).toMatchObject({ success: false, errorCode });
    expect(typeof body.errorMessage).toBe('string');
    // Accepts both false and an absent mark, as a record need not carry the field.
    expect(booking.noShow).not.toBe(true);
  });

  test('takes only a boolean', async () => {
    const token = await signIn();
    const booking = store().all()[0]!;
    // Any record will do, because a mark that is not a boolean has to be refused whatever state
    // the booking is in.
    const body = await post(
      '/api/deal/trans/redeem',
      { redeemCode: booking.redeemCode, noShow: 'yes' },
      token,
    );
    expect(body).toMatchObject({ success: false, errorCode: '00400' });
  });
});

describe('redeem', () => {
  // A function, because the server and its records do not exist yet when the describe block is set
  // up. Branch 302 is chosen since both demo accounts act for it.
  const paid = () =>
    store()
      .all()
      .find((r) => r.redeemCodeStatus === 'PAID' && r.storeId === 302)!;

  test('redeems a code once for a branch of the merchant', async () => {
    const token = await signIn();
    const record = paid();

    // Redeeming and the no-show mark share this endpoint: without `noShow` in the body the code is
    // redeemed, and the query names the branch where that happens.
    const first = await post(
      `/api/deal/trans/redeem?storeId=302`,
      { redeemCode: record.redeemCode },
      token,
    );
    const second = await post(
      `/api/deal/trans/redeem?storeId=302`,
      { redeemCode: record.redeemCode },
      token,
    );

    expect(first).toMatchObject({ success: true, data: { redeemCodeStatus: 'USED' } });
    expect(first.data.usages).toEqual([expect.objectContaining({ redeemCode: record.redeemCode })]);
    // The repeat is the same request word for word, so only the state left by the first one can
    // refuse it.
    expect(second).toMatchObject({ success: false, errorCode: '04215' });
  });

  // The record itself belongs to branch 302, which the staff account acts for, so the refusal
  // comes from the branch in the query. The code must still be unused afterwards.
  test.each([
    ["a branch that is not the merchant's", 'storeId=301', '04201'],
    ['no branch', '', '04201'],
  ])('is refused for %s', async (_label, query, errorCode) => {
    const token = await signIn('staff@kavo.example');
    const record = paid();
    const body = await post(
      `/api/deal/trans/redeem?${query}`,
      { redeemCode: record.redeemCode },
      token,
    );
    expect(body).toMatchObject({ success: false, errorCode });
    expect(record.redeemCodeStatus).toBe('PAID');
  });

  test('an unknown code is no transaction', async () => {
    const token = await signIn();
    const body = await post(`/api/deal/trans/redeem?storeId=301`, { redeemCode: '000000' }, token);
    expect(body).toMatchObject({ success: false, errorCode: '04214' });
  });
});

describe('lookup by redemption code', () => {
  test('answers the purchase without marking it read, and "04214" for an unknown code', async () => {
    const token = await signIn();
    const record = store().byCode('BOOK02')!;
    // Set by hand so that the check after the request means something: a lookup by code must leave
    // the flag alone, while opening the detail by number clears it.
    record.unread = true;

    const found = await get('/api/supplier/deal/trans/usage/BOOK02', token);
    const unknown = await get('/api/supplier/deal/trans/usage/ZZZZ00', token);

    expect(found).toMatchObject({
      success: true,
      data: { redeemCode: 'BOOK02', storeId: 302, dealTransUsageId: record.dealTransUsageId },
    });
    expect(record.unread).toBe(true);
    expect(unknown).toMatchObject({ success: false, errorCode: '04214' });
  });

  // The code exists, as the owner's tests show, yet the answer is the one for an unknown code and
  // not the branch refusal "04201".
  test("another merchant's branch is not found", async () => {
    const token = await signIn('staff@kavo.example');
    const body = await get('/api/supplier/deal/trans/usage/PAID01', token);
    expect(body).toMatchObject({ success: false, errorCode: '04214' });
  });
});

describe('order search', () => {
  test("lists the matches of the merchant's branches as search items", async () => {
    const staff = await signIn('staff@kavo.example');
    const body = await get('/api/supplier/deal/trans/usages?keywords=60001234', staff);
    expect(body.success).toBe(true);
    // An exact count from the demo data; a change to the demo bookings that adds or removes a
    // match for this keyword has to change it too.
    expect(body.data).toHaveLength(5);
    expect(body.data.every((item: { storeId: number }) => item.storeId === 302)).toBe(true);
    expect(body.data).toContainEqual(
      expect.objectContaining({
        redeemCode: 'USED02',
        status: 'USED',
        storeName: 'Kavo Spa Mong Kok',
        serviceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        tags: ['Voucher'],
      }),
    );
  });

  // The keyword is cut from the record's own id, and the result needs only to contain that order,
  // as other bookings may match the same digits. Empty keywords give a successful empty list and
  // not every booking.
  test('an order number is matched by its last six digits; nothing matches no keywords', async () => {
    const token = await signIn();
    const record = store().byCode('PAID01')!;
    const byOrder = await get(
      `/api/supplier/deal/trans/usages?keywords=${record.id.slice(-6)}`,
      token,
    );
    const none = await get('/api/supplier/deal/trans/usages?keywords=', token);
    expect(byOrder.data.map((item: { id: string }) => item.id)).toContain(record.id);
    expect(none).toMatchObject({ success: true, data: [] });
  });
});

test('the vouchers reset hook brings back the demo vouchers and keeps the session', async () => {
  // Signed in before the reset and used again after it, which is what shows that the session
  // survives.
  const token = await signIn();
  await post('/api/deal/trans/redeem?storeId=301', { redeemCode: 'PAID01' }, token);
  expect(store().byCode('PAID01')?.status).toBe('USED');

  expect(await post('/__dev/vouchers-reset', {})).toMatchObject({ success: true });

  const body = await get('/api/supplier/deal/trans/usage/PAID01', token);
  // The empty `usages` matters as well as the status: the redemption made above must be gone from
  // the purchase.
  expect(body).toMatchObject({ success: true, data: { status: 'PAID', usages: [] } });
});

// The first sale is in branch 302, which both accounts act for, so each gets an event. The second
// is in 301, so the staff account stays at one while the demo account rises to two.
test("the demo sale hook adds an unread booking and tells the branch's merchants", async () => {
  const token = await signIn();
  const before = store().unreadCount([301, 302]);
  const sold = await post('/__dev/deal-sold', { storeId: 302 });
  expect(sold).toMatchObject({ success: true, data: { storeId: 302, status: 'PAID' } });
  const summary = await get(
    '/api/merchant/schedule/summary?startDate=1971-01-01&endDate=1971-02-01',
    token,
  );
  expect(summary.data.totalUnread).toBe(before + 1);
  expect(backend.events.pending('m-1001')).toEqual([{ type: 'DEAL_SOLD' }]);
  expect(backend.events.pending('m-1002')).toEqual([{ type: 'DEAL_SOLD' }]);

  await post('/__dev/deal-sold', { storeId: 301 });
  expect(backend.events.pending('m-1002')).toHaveLength(1);
  expect(backend.events.pending('m-1001')).toHaveLength(2);
});

test('the demo sale hook exists only with the test hooks', async () => {
  // A second server without the option, next to the one from `beforeEach`. It is closed in
  // `finally`, since a failed check would otherwise leave it listening after the test.
  const plain = createServer({ port: 0 });
  const plainUrl = await plain.listen();
  try {
    const res = await request(`${plainUrl}/__dev/deal-sold`, { method: 'POST' });
    expect(res.status).toBe(404);
  } finally {
    await plain.close();
  }
});
