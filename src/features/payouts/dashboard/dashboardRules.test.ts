/*
 * Checks the dashboard's pure rules with tables of inputs and expected results. They cover the
 * days kept in force, the queries built from them, the grouping of records, the scroll button and
 * the addresses that may be opened. The current day and the transfer window are passed in as
 * arguments, so no result depends on the clock.
 */
import {
  groupRecordsByDay,
  historyQuery,
  isHttpsAddress,
  keepDays,
  payoutDateRange,
  reportRequest,
  showsScrollToTop,
} from './dashboardRules';

const none = { startDay: null, endDay: null };
const november = { startDay: '2026-11-01', endDay: '2026-11-30' };
/**
 * Handed over as a function because `historyQuery` calls it only for type 'P'; the 'D' rows must
 * show the kept days instead.
 */
const window = () => ({ startDay: '2026-06-30', endDay: '2026-12-30' });

test.each`
  kept        | request                                     | result
  ${none}     | ${{ startDay: '2026-12-01', endDay: null }} | ${{ startDay: '2026-12-01', endDay: null }}
  ${november} | ${{}}                                       | ${november}
  ${november} | ${{ startDay: '', endDay: '2026-11-15' }}   | ${{ startDay: '2026-11-01', endDay: '2026-11-15' }}
  ${november} | ${{ startDay: '2026-12-01', endDay: null }} | ${{ startDay: '2026-12-01', endDay: null }}
  ${november} | ${{ startDay: '2026-12-01' }}               | ${{ startDay: '2026-12-01', endDay: '2026-11-30' }}
`('kept $kept with $request gives $result', ({ kept, request, result }) => {
  // For the end day the presence of the key counts: `{ startDay: '2026-12-01' }` leaves the kept
  // '2026-11-30', while adding `endDay: null` clears it. An empty start day counts as not given.
  expect(keepDays(kept, request)).toEqual(result);
});

test.each`
  kept                                        | type   | query
  ${november}                                 | ${'D'} | ${{ ...november, type: 'D' }}
  ${{ startDay: '2026-12-01', endDay: null }} | ${'D'} | ${{ startDay: '2026-12-01', type: 'D' }}
  ${november}                                 | ${'P'} | ${{ ...window(), type: 'P' }}
`('the $type query of $kept', ({ kept, type, query }) => {
  // An open end is left out, not sent as null: `toEqual` overlooks an undefined key but would fail
  // on a null one.
  expect(historyQuery(kept, type, window)).toEqual(query);
});

test.each`
  today                         | range
  ${new Date(2026, 11, 30, 23)} | ${{ startDay: '2026-06-30', endDay: '2026-12-30' }}
  ${new Date(2026, 7, 31, 9)}   | ${{ startDay: '2026-02-28', endDay: '2026-08-31' }}
  ${new Date(2027, 0, 1, 0, 5)} | ${{ startDay: '2026-07-01', endDay: '2027-01-01' }}
`('transfers on $today are asked for over $range', ({ today, range }) => {
  // Months count from zero, so `new Date(2026, 7, 31, 9)` is 31 August; six months back there is
  // no 31 February, and `subMonths` settles on the 28th.
  expect(payoutDateRange(today)).toEqual(range);
});

test.each`
  kept                                        | body
  ${none}                                     | ${undefined}
  ${{ startDay: '2026-12-01', endDay: null }} | ${{ startDay: '2026-12-01' }}
  ${november}                                 | ${november}
`('the report of $kept sends $body', ({ kept, body }) => {
  expect(reportRequest(kept)).toEqual(body);
});

test('records are grouped by their day label in the order the days first appear', () => {
  const a = { dealTransUsageId: 1, serviceDate: '2026-12-03T10:00:00' };
  const b = { dealTransUsageId: 2, serviceDate: '2026-12-01T09:00:00' };
  const c = { dealTransUsageId: 3, serviceDate: '2026-12-03T18:30:00' };
  const d = { payoutId: 4 };
  // `c` joins `a` although `b` stands between them, and `d`, which has no service date, falls
  // under the empty label.
  expect(groupRecordsByDay([a, b, c, d], 'en')).toEqual([
    { date: 'Dec 03 2026', records: [a, c] },
    { date: 'Dec 01 2026', records: [b] },
    { date: '', records: [d] },
  ]);
  expect(groupRecordsByDay([a], 'zh-hk')).toEqual([{ date: '2026年12月03日', records: [a] }]);
  expect(groupRecordsByDay(undefined, 'en')).toEqual([]);
});

test.each`
  y      | shows
  ${399} | ${false}
  ${400} | ${true}
  ${900} | ${true}
`('at $y of a window 800 high the scroll-to-top button shows: $shows', ({ y, shows }) => {
  // The limit is inclusive: half of 800 is 400, so 400 shows the button and 399 does not.
  expect(showsScrollToTop(y, 800)).toBe(shows);
});

test.each`
  address                                        | opens
  ${'https://files.kavo.example/reports/1.xlsx'} | ${true}
  ${'HTTPS://files.kavo.example'}                | ${true}
  ${'http://files.kavo.example/reports/1.xlsx'}  | ${false}
  ${'javascript:alert(1)'}                       | ${false}
  ${'kavomerchant://merchant/notifications'}     | ${false}
  ${'https://'}                                  | ${false}
  ${'https://user@evil.example/x'}               | ${false}
  ${'https://files.kavo.example/a b'}            | ${false}
  ${''}                                          | ${false}
`('$address is opened: $opens', ({ address, opens }) => {
  expect(isHttpsAddress(address)).toBe(opens);
});
