/*
 * Checks the calendar arithmetic on real months, mostly around May 2026, which starts on a Friday
 * and spans six weeks, and June 2026, which starts on a Monday and spans five. The cases build on
 * each other: the week of a day gives the number of rows, the rows give the height, and the
 * selected week decides which cells show and how far they move. The last groups cover month steps,
 * including those across a year end.
 */
import {
  collapsedShift,
  firstDayOfNextMonth,
  isCellShown,
  monthOptions,
  monthsBetween,
  openHeight,
  selectedWeekNumber,
  weekOfMonth,
} from './calendarRules';

describe('open height', () => {
  test.each([
    // 1 February 2026 is a Sunday: 28 days in 4 rows.
    ['2026-02', 236],
    // 1 May 2026 is a Friday: 31 days in 6 rows.
    ['2026-05', 332],
    ['2026-06', 284],
  ])('%s is %i', (month, height) => {
    // A row counts 48 and the weekday row 44: June's 5 rows give 48 * 5 + 44 = 284.
    expect(openHeight(month)).toBe(height);
  });
});

describe('the week shown while collapsed', () => {
  test.each([
    ['the 1st', '2026-05-01', '2026-05', 1],
    ['the 15th', '2026-05-15', '2026-05', 3],
    ['the 31st', '2026-05-31', '2026-05', 6],
    ['another month: the same day of the month', '2026-05-15', '2026-06', 3],
    ['another month without that day: its last week', '2026-05-31', '2026-06', 5],
    ['February without the 30th', '2026-01-30', '2026-02', 4],
  ])('%s', (_label, selectedDate, shownMonth, week) => {
    // 31 May shown in June falls back to the 30th: one blank cell comes before 1 June, so
    // floor((29 + 1) / 7) + 1 = 5.
    expect(selectedWeekNumber(selectedDate, shownMonth)).toBe(week);
  });
});

describe('cells of a collapsed May 2026', () => {
  // The grid of May 2026: 26–30 April in the first row, 1–6 June in the last.
  const shown = (dateString: string, selectedDate: string) =>
    isCellShown({
      dateString,
      collapsed: true,
      selectedWeek: selectedWeekNumber(selectedDate, '2026-05'),
      shownMonth: '2026-05',
    });

  test.each([
    [
      'the 1st: the first row with the end of April',
      '2026-05-01',
      ['2026-04-26', '2026-04-30', '2026-05-01', '2026-05-02'],
      ['2026-05-03', '2026-06-01'],
    ],
    [
      'the 15th: its own week only',
      '2026-05-15',
      ['2026-05-10', '2026-05-16'],
      ['2026-04-30', '2026-05-09', '2026-05-17', '2026-06-01'],
    ],
    [
      'the 31st: the last row with the start of June',
      '2026-05-31',
      ['2026-05-31', '2026-06-01', '2026-06-06'],
      ['2026-04-26', '2026-04-30', '2026-05-30'],
    ],
  ])('selected %s', (_label, selectedDate, visible, hidden) => {
    // Filtering down to the wrong days, rather than testing each for true, makes a failure list
    // the dates concerned.
    expect(visible.filter((day) => !shown(day, selectedDate))).toEqual([]);
    expect(hidden.filter((day) => shown(day, selectedDate))).toEqual([]);
  });

  test('an open calendar shows every cell, unshifted', () => {
    // Collapsed with week 6 selected, this April day in the first row would be hidden; being open
    // overrides that.
    expect(
      isCellShown({
        dateString: '2026-04-26',
        collapsed: false,
        selectedWeek: 6,
        shownMonth: '2026-05',
      }),
    ).toBe(true);
    expect(collapsedShift(false, 6)).toBe(0);
  });

  test('the selected week moves up by the margins of the rows above it', () => {
    expect(collapsedShift(true, 1)).toBe(0);
    // Five rows above, each leaving a margin of 8, give -40.
    expect(collapsedShift(true, 6)).toBe(-40);
  });
});

test('week numbers count from 1 on Sunday-first weeks', () => {
  // Five blank cells come before 1 May, so the 2nd ends week 1 and the 3rd, a Sunday, starts week
  // 2.
  expect(['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-31'].map(weekOfMonth)).toEqual([
    1, 1, 2, 6,
  ]);
});

describe('the month menu', () => {
  test('offers the seven months around today, oldest first, across the year', () => {
    // `Date` counts months from 0, so 11 is December. The 30th has no match in February, yet no
    // month is skipped, since only year and month enter the sum.
    expect(monthOptions(new Date(2026, 11, 30))).toEqual([
      '2026-09',
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-01',
      '2027-02',
      '2027-03',
    ]);
    expect(monthOptions(new Date(2026, 1, 1))[0]).toBe('2025-11');
  });

  test.each([
    ['2026-05', '2026-08', 3],
    ['2026-12', '2026-09', -3],
    ['2026-11', '2027-02', 3],
    ['2026-05', '2026-05', 0],
  ])('from %s to %s moves %i months', (from, to, count) => {
    // The count is signed, and years weigh 12: from 2026-11 to 2027-02 is 12 + (2 - 11) = 3.
    expect(monthsBetween(from, to)).toBe(count);
  });
});

test.each([
  ['2026-05', '2026-06-01'],
  ['2026-12', '2027-01-01'],
])('the month summary of %s ends on %s', (month, end) => {
  expect(firstDayOfNextMonth(month)).toBe(end);
});
