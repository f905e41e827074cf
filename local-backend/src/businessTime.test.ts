/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addDays,
  businessDateTime,
  businessDay,
  businessMidnight,
  businessMoment,
  monthEnd,
  monthStart,
} from './businessTime';

// Hong Kong is eight hours ahead, so 21:00 UTC on 28 February is 05:00 on 1 March. The last row
// lands exactly on zero once the offset is added to its negative epoch time.
test.each`
  moment                        | shown
  ${'2027-02-28T21:00:00Z'}     | ${'2027-03-01 05:00:00'}
  ${'2026-12-31T16:30:05Z'}     | ${'2027-01-01 00:30:05'}
  ${'2027-01-01T15:59:59Z'}     | ${'2027-01-01 23:59:59'}
  ${'1969-12-31T16:00:00.000Z'} | ${'1970-01-01 00:00:00'}
`('$moment is $shown in Hong Kong', ({ moment, shown }) => {
  const at = new Date(moment);
  expect(businessDateTime(at)).toBe(shown);
  expect(businessDay(at)).toBe(shown.slice(0, 10));
  // The midnight is turned back into text, which proves it is the start of the Hong Kong day and
  // not of the UTC day.
  expect(businessDateTime(new Date(businessMidnight(at)))).toBe(`${shown.slice(0, 10)} 00:00:00`);
  expect(businessMoment(shown.slice(0, 10), 5).getTime()).toBe(businessMidnight(at) + 5 * 3600000);
});

// 2028 is a leap year and 2027 is not, so the same step from 28 February ends on different days;
// 365 days from 31 December 2026 span exactly the year 2027.
test.each`
  day             | days   | later
  ${'2027-02-28'} | ${1}   | ${'2027-03-01'}
  ${'2028-02-28'} | ${1}   | ${'2028-02-29'}
  ${'2027-01-01'} | ${-1}  | ${'2026-12-31'}
  ${'2026-12-31'} | ${365} | ${'2027-12-31'}
`('$day and $days days is $later', ({ day, days, later }) => {
  expect(addDays(day, days)).toBe(later);
});

// The 31st moved back one month must give February: the day of the month is dropped before the
// months are added, or it would roll over into March. Thirteen months back from January 2027
// crosses two year ends.
test.each`
  day             | months | start           | end
  ${'2027-03-01'} | ${0}   | ${'2027-03-01'} | ${'2027-03-31'}
  ${'2027-03-31'} | ${-1}  | ${'2027-02-01'} | ${'2027-02-28'}
  ${'2027-12-31'} | ${2}   | ${'2028-02-01'} | ${'2028-02-29'}
  ${'2027-01-15'} | ${-13} | ${'2025-12-01'} | ${'2025-12-31'}
`('the month $months from $day runs $start to $end', ({ day, months, start, end }) => {
  expect(monthStart(day, months)).toBe(start);
  expect(monthEnd(day, months)).toBe(end);
});

/**
 * What the payout book and the schedule say at a moment, worked out in a Node process whose
 * time zone is `zone` (a running process cannot change its own).
 */
function demoDaysIn(zone: string, moment: string): unknown {
  const dir = __dirname;
  // Paths and the moment go in through `JSON.stringify`, which escapes quotes and backslashes for
  // the script. Both `now` and `clock` are pinned to that moment, so the result does not depend on
  // when the test runs.
  const script = `
    const { DealTransStore } = require(${JSON.stringify(path.join(dir, 'dealTrans'))});
    const { fixtures } = require(${JSON.stringify(path.join(dir, 'fixtures'))});
    const { payoutBook, transactionDetails } = require(${JSON.stringify(path.join(dir, 'payouts'))});
    const now = new Date(${JSON.stringify(moment)});
    const store = new DealTransStore({ stores: fixtures.stores, now, clock: () => now });
    const book = payoutBook(now, store.all());
    const current = transactionDetails(book, now, book.periods[0]);
    const storeIds = fixtures.stores.map((s) => s.id);
    process.stdout.write(JSON.stringify({
      periods: book.periods,
      transfers: book.transfers.map((t) => t.payoutDate),
      current: current.details.map((r) => [r.type, r.serviceDate.slice(0, 10)]),
      days: store.summaryDays(storeIds, '2027-02-27', '2027-03-03').map((d) => d.day),
    }));
  `;
  // Running through tsx lets the child process require the TypeScript modules directly.
  const cli = require.resolve('tsx/cli');
  // A child that exits with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, [cli, '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The script may write nothing else to standard output, or this parse fails.
  return JSON.parse(out);
}

test("the payout book and the schedule keep Hong Kong's days on a machine in UTC", () => {
  // 05:00 on 1 March in Hong Kong, still 28 February in UTC.
  const moment = '2027-02-28T21:00:00Z';
  const inUtc = demoDaysIn('UTC', moment) as {
    periods: unknown[];
    transfers: string[];
    current: [string, string][];
    days: string[];
  };
  // The newest period is still running and has no `endDay`. Days counted in UTC would make
  // February the current month here.
  expect(inUtc.periods).toEqual([
    { startDay: '2027-03-01' },
    { startDay: '2027-02-01', endDay: '2027-02-28' },
    { startDay: '2027-01-01', endDay: '2027-01-31' },
  ]);
  expect(inUtc.transfers.map((t) => t.slice(0, 10))).toEqual(['2027-02-05']);
  // `every` is true for an empty list, so the next check would prove nothing without this one.
  expect(inUtc.current.length).toBeGreaterThan(0);
  expect(inUtc.current.every(([, day]) => day === '2027-03-01')).toBe(true);
  // Other days in the requested range may be present too; these three straddle the month's end.
  expect(inUtc.days).toEqual(expect.arrayContaining(['2027-02-28', '2027-03-01', '2027-03-02']));
  expect(demoDaysIn('Asia/Hong_Kong', moment)).toEqual(inUtc);
});
