/** @jest-environment node */
import { hkDay } from '../dealTrans';
import { createServer, type LocalBackend } from '../server';
import { jsonCalls } from '../testClient';
import { DAY_GRID } from '../timeslots';

/**
 * Replaced by beforeEach, so a capacity saved in one test is gone in the next.
 */
let backend: LocalBackend;
let url: string;

// Port 0 lets the system pick a free port, which is why the address comes from listen(). testHooks
// adds /__dev/reset, which the last test posts to.
beforeEach(async () => {
  backend = createServer({ port: 0, testHooks: true });
  url = await backend.listen();
});

// The promise of close() is returned so that Jest waits for the server to stop before the next one
// starts.
afterEach(() => backend.close());

/**
 * The address goes in as a function because url has no value yet when this line runs; beforeEach
 * sets it later.
 */
const { get, post, signIn } = jsonCalls(() => url);

// The server lays out its demo days from the real clock when it starts, so the days asked for
// here are counted from the same clock.
const dayFromToday = (days: number) => hkDay(new Date(Date.now() + days * 86400000));
const today = () => dayFromToday(0);
// The demo bookings lie within 45 days of today; saves reach at least 59 days ahead (to the end
// of the month after next).
const freeDay = () => dayFromToday(50);

/**
 * Both counts are optional because the server leaves them out: maxCapacity when the slot has no
 * saved value, books when the slot holds no booking.
 */
type Slot = { startTime: string; endTime: string; maxCapacity?: number; books?: number };

/**
 * range is appended to the query as it is, so it has to start with "&".
 */
const dayOf = async (token: string, storeId: number, day: string, range = '') =>
  get(`/api/merchant/timeslots?day=${day}&storeId=${storeId}${range}`, token);

/** Slots taken by the branch's bookings of the day that were not cancelled. */
function expectedBooks(storeId: number, day: string): Record<string, number> {
  const books: Record<string, number> = {};
  // Works the counts out from the bookings themselves, apart from the code under test, so that the
  // two can be compared.
  for (const booking of backend.state.dealTrans.bookingsOn(storeId, day)) {
    if (booking.status === 'CANCELLED') continue;
    // Cuts "HH:mm" out of a date-time: "2026-03-01T10:40:00" gives "10:40".
    const time = booking.bookStartDate.slice(11, 16);
    // Zero-padded times sort as text in clock order. The start belongs to the slot and the end
    // does not, so 10:40 falls in the slot 10:30-11:00 and a booking at 11:00 in the next one. The
    // "!" relies on bookings lying within the grid; one outside it would throw on the next line.
    const slot = DAY_GRID.find((s) => time >= s.startTime && time < s.endTime)!;
    books[slot.startTime] = (books[slot.startTime] ?? 0) + 1;
  }
  return books;
}

/** A day near today on which the branch holds bookings that were not cancelled. */
function bookedDay(storeId: number): string {
  // Starts with today and takes the nearest booked day, so the result also lies within the days
  // that can be saved.
  for (let offset = 0; offset < 30; offset += 1) {
    const day = dayFromToday(offset);
    if (Object.keys(expectedBooks(storeId, day)).length > 0) return day;
  }
  // Without any booking the refusal tests would have nothing to collide with, so they stop here
  // with a plain reason.
  throw new Error('no booked day in the demo data');
}

/**
 * Slots without a count are dropped because expectedBooks has no key for them either. A slot
 * answered with books 0 would therefore fail the comparison.
 */
const booksOf = (times: Slot[]) =>
  Object.fromEntries(times.filter((t) => t.books !== undefined).map((t) => [t.startTime, t.books]));

describe('the day of a branch', () => {
  test.each([301, 302])(
    'branch %d: the half-hour grid at the default capacity, with its bookings',
    async (storeId) => {
      const token = await signIn();
      const body = await dayOf(token, storeId, today());
      expect(body.success).toBe(true);
      const { day, available, defaultMaxCapacity, books, times } = body.data;
      expect({ day, available, defaultMaxCapacity }).toEqual({
        day: today(),
        available: true,
        defaultMaxCapacity: 3,
      });
      // 10:00 to 20:00 in half hours makes 20 slots, the last one starting at 19:30.
      expect(times).toHaveLength(20);
      expect(times[0]).toMatchObject({ startTime: '10:00', endTime: '10:30' });
      expect(times[19]).toMatchObject({ startTime: '19:30', endTime: '20:00' });
      // Tests for the key itself: a slot that follows the default must not carry a maxCapacity at
      // all, so a client can tell it from a slot saved at 3.
      expect(times.some((t: Slot) => 'maxCapacity' in t)).toBe(false);
      expect(booksOf(times)).toEqual(expectedBooks(storeId, today()));
      expect(books).toBe(Object.values(expectedBooks(storeId, today())).reduce((a, b) => a + b, 0));
    },
  );

  test('with a range: the slots that start in it and their bookings only', async () => {
    const token = await signIn();
    // The end is exclusive: the slot that starts at 12:00 is left out, which leaves four.
    const body = await dayOf(token, 301, today(), '&startTime=10:00&endTime=12:00');
    expect(body.data.times.map((t: Slot) => t.startTime)).toEqual([
      '10:00',
      '10:30',
      '11:00',
      '11:30',
    ]);
    // The total has to be that of the listed slots, not of the whole day.
    expect(body.data.books).toBe(
      body.data.times.reduce((n: number, t: Slot) => n + (t.books ?? 0), 0),
    );
  });

  // Fixed dates work here because reading, unlike saving, is not tied to a window of days. The
  // branch is checked before the day, so the rows about days and ranges need a branch the caller
  // owns.
  test.each([
    ['an impossible date', 'day=2025-02-31&storeId=301', '00400'],
    ['no day', 'storeId=301', '00400'],
    ['an unordered range', `day=2026-03-01&storeId=301&startTime=12:00&endTime=10:00`, '00400'],
    ['no branch', 'day=2026-03-01', '04201'],
    ['a branch of another merchant', 'day=2026-03-01&storeId=999', '04201'],
  ])('refuses %s', async (_what, query, code) => {
    const token = await signIn();
    const body = await get(`/api/merchant/timeslots?${query}`, token);
    expect(body).toMatchObject({ success: false, errorCode: code });
    expect(body.errorMessage).toEqual(expect.any(String));
  });

  test.each([
    ['zh-hk', (at: string, n: number) => `${at} 的時段已有 ${n} 個預約，名額不可少於此數。`],
    [
      'th-th',
      (at: string, n: number) => `ช่วงเวลา ${at} มีการจองแล้ว ${n} รายการ จึงกำหนดที่ว่างให้น้อยกว่านี้ไม่ได้`,
    ],
  ])("a refusal speaks the caller's language (%s)", async (localeId, message) => {
    const token = await signIn();
    const day = bookedDay(301);
    // Keys such as "10:00" keep their insertion order, so the first entry is the slot of the first
    // counted booking, and the refusal is expected to name that same slot.
    const [startTime, books] = Object.entries(expectedBooks(301, day))[0]!;
    // There is no times list, so this asks to close the day, which its bookings forbid.
    const body = await post(
      `/api/merchant/timeslot?localeId=${localeId}`,
      { day, storeId: 301, startTime: '10:00', endTime: '20:00', maxCapacity: 0 },
      token,
    );
    expect(body).toMatchObject({ errorCode: '04220', errorMessage: message(startTime, books) });
  });

  test('a staff account reads only its own branch; a signed-out caller, nothing', async () => {
    const staff = await signIn('staff@kavo.example');
    expect((await dayOf(staff, 302, today())).success).toBe(true);
    expect(await dayOf(staff, 301, today())).toMatchObject({ errorCode: '04201' });
    // An empty token counts as no session, so the answer is the sign-in refusal and not the one
    // about the branch.
    expect(await dayOf('', 301, today())).toMatchObject({ errorCode: '00000' });
  });
});

describe('saving a day', () => {
  test('each entry sets the slots that start in its range, a gap between them included', async () => {
    const token = await signIn();
    const day = freeDay();
    // The first entry also carries books, as a client may send back what it read; the route copies
    // just the two times and the capacity.
    const saved = await post(
      '/api/merchant/timeslot',
      {
        day,
        storeId: 302,
        times: [
          { startTime: '10:00', endTime: '11:00', maxCapacity: 5, books: 0 },
          // Merged across 11:00-12:00, which the app never listed between them.
          { startTime: '11:00', endTime: '13:00', maxCapacity: 1 },
        ],
      },
      token,
    );
    expect(saved.success).toBe(true);

    const { times } = (await dayOf(token, 302, day)).data;
    const capacity = (start: string) => times.find((t: Slot) => t.startTime === start).maxCapacity;
    // 11:00 takes its value from the second entry because the first one ends there, and 13:00
    // stays unset because the second one ends there.
    expect(['10:00', '10:30', '11:00', '12:30', '13:00'].map(capacity)).toEqual([
      5,
      5,
      1,
      1,
      undefined,
    ]);
    // Another branch and another day keep their defaults.
    expect((await dayOf(token, 301, day)).data.times[0].maxCapacity).toBeUndefined();
    // Day 61 may lie beyond what can be saved, but it can still be read.
    expect((await dayOf(token, 302, dayFromToday(61))).data.times[0].maxCapacity).toBeUndefined();
  });

  test('a capacity below the bookings of a slot is refused, and nothing of the save is kept', async () => {
    const token = await signIn();
    const day = bookedDay(301);
    const [booked, books] = Object.entries(expectedBooks(301, day))[0]!;
    // The first entry is acceptable by itself and the second is one short of the bookings, so a
    // save that wrote entry by entry would leave the 9 behind. When the booked slot is 10:00 the
    // first range is empty and the filter drops it; otherwise the answer would be 00400 instead of
    // 04220.
    const body = await post(
      '/api/merchant/timeslot',
      {
        day,
        storeId: 301,
        times: [
          { startTime: '10:00', endTime: booked, maxCapacity: 9 },
          { startTime: booked, endTime: '20:00', maxCapacity: books - 1 },
        ].filter((t) => t.startTime < t.endTime),
      },
      token,
    );
    expect(body).toMatchObject({ success: false, errorCode: '04220' });
    expect(body.errorMessage).toContain(booked);
    const { times } = (await dayOf(token, 301, day)).data;
    expect(times.every((t: Slot) => t.maxCapacity === undefined)).toBe(true);
  });

  test('a free day closes with capacity 0 and opens again with a save of its slots', async () => {
    const token = await signIn();
    const day = freeDay();
    // storeId is a string here and a number in the other saves; the route takes both.
    const closed = { day, storeId: '301', startTime: '10:00', endTime: '20:00', maxCapacity: 0 };
    expect((await post('/api/merchant/timeslot', closed, token)).success).toBe(true);
    let view = (await dayOf(token, 301, day)).data;
    expect(view.available).toBe(false);
    expect(view.times.every((t: Slot) => t.maxCapacity === 0)).toBe(true);

    const open = {
      day,
      storeId: 301,
      times: [{ startTime: '10:00', endTime: '20:00', maxCapacity: 3 }],
    };
    expect((await post('/api/merchant/timeslot', open, token)).success).toBe(true);
    view = (await dayOf(token, 301, day)).data;
    expect(view.available).toBe(true);
    // 3 is also the default, yet it is listed on each slot now because it was saved.
    expect(view.times.every((t: Slot) => t.maxCapacity === 3)).toBe(true);
  });

  test('a day with bookings cannot be closed', async () => {
    const token = await signIn();
    const day = bookedDay(301);
    const closed = {
      day,
      storeId: 301,
      startTime: '10:00',
      endTime: '20:00',
      maxCapacity: 0,
    };
    expect(await post('/api/merchant/timeslot', closed, token)).toMatchObject({
      success: false,
      errorCode: '04220',
    });
    // The refused closing must leave the day open.
    expect((await dayOf(token, 301, day)).data.available).toBe(true);
  });

  // Each of these is refused before the window of editable days is looked at, so the fixed dates
  // cannot turn the answer into 04221. The last row has an empty list as well, but the branch is
  // checked first.
  test.each([
    ['an impossible date', { day: '2025-02-31', storeId: 301, times: [] }, '00400'],
    ['no slots', { day: '2026-03-01', storeId: 301, times: [] }, '00400'],
    [
      'a capacity that is not a whole number',
      {
        day: '2026-03-01',
        storeId: 301,
        times: [{ startTime: '10:00', endTime: '10:30', maxCapacity: 1.5 }],
      },
      '00400',
    ],
    [
      'a time that is not one',
      {
        day: '2026-03-01',
        storeId: 301,
        times: [{ startTime: '25:00', endTime: '26:00', maxCapacity: 1 }],
      },
      '00400',
    ],
    [
      'a closed day with a capacity',
      { day: '2026-03-01', storeId: 301, startTime: '10:00', endTime: '20:00', maxCapacity: 2 },
      '00400',
    ],
    ['a branch of another merchant', { day: '2026-03-01', storeId: 999, times: [] }, '04201'],
  ])('refuses %s', async (_what, body, code) => {
    const token = await signIn();
    expect(await post('/api/merchant/timeslot', body, token)).toMatchObject({
      success: false,
      errorCode: code,
    });
  });

  test('the dev reset forgets saved capacities and closed days', async () => {
    const token = await signIn();
    const day = freeDay();
    await post(
      '/api/merchant/timeslot',
      { day, storeId: 301, startTime: '10:00', endTime: '20:00', maxCapacity: 0 },
      token,
    );
    await post('/__dev/reset', {});
    // The reset ends the sessions too, so the old token would be refused.
    const again = await signIn();
    const view = (await dayOf(again, 301, day)).data;
    expect(view.available).toBe(true);
    expect(view.times[0].maxCapacity).toBeUndefined();
  });
});
