/*
 * Pins down the date helpers: month lists from texts and Date values, with a minimum and with
 * unusable input, then hour subtraction and day differences. The inputs carry no zone offset and
 * are read as local time, which matches the local Date constructor used here.
 */
import { getDateListInMonth, getDiffInDaysFromNow, subtractHour } from './dateUtils';

describe('getDateListInMonth', () => {
  // 2024 is a leap year, so the list ends at 2024-02-29. The padding turns 1 into 01, as in
  // yyyy-MM-dd.
  const february2024 = Array.from(
    { length: 29 },
    (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`,
  );

  test.each([
    ['first day', '2024-02-01'],
    ['middle day', '2024-02-14'],
    ['last day', '2024-02-29'],
    ['text with a time', '2024-02-10T23:30:00'],
    ['date value', new Date(2024, 1, 29, 23, 59)],
  ])('any day of February 2024 (%s) gives its 29 days', (_label, date) => {
    expect(getDateListInMonth(date)).toEqual(february2024);
  });

  test('a minimum keeps the days from it on', () => {
    const days = getDateListInMonth('2024-02-05', '2024-02-20');
    // The 20th to the 29th is ten days, because the minimum itself is kept.
    expect(days).toHaveLength(10);
    expect(days[0]).toBe('2024-02-20');
    expect(days[9]).toBe('2024-02-29');
  });

  test.each([
    ['2023-02-11', 28],
    ['2024-04-30', 30],
    ['2024-12-01', 31],
  ])('month lengths: %s has %i days', (date, length) => {
    expect(getDateListInMonth(date)).toHaveLength(length);
  });

  test.each([
    ['minimum after the month', '2024-03-01', []],
    ['minimum before the month', '2024-01-15', 29],
  ])('%s', (_label, min, expected) => {
    const days = getDateListInMonth('2024-02-15', min);
    // The expected value is either the exact list or only its length, told apart by type.
    if (Array.isArray(expected)) expect(days).toEqual(expected);
    else expect(days).toHaveLength(expected);
  });

  test.each([[undefined], [null], [''], ['not a date']])('no usable date (%p) gives []', (date) => {
    expect(getDateListInMonth(date)).toEqual([]);
  });
});

describe('subtractHour and getDiffInDaysFromNow', () => {
  test('subtractHour crosses midnight and is empty without a date', () => {
    // Three hours before 01:30 is 22:30 of the previous day, here the leap day.
    expect(subtractHour('2024-03-01T01:30:00', 3)).toBe('2024-02-29 22:30');
    expect(subtractHour(undefined, 3)).toBe('');
  });

  test('getDiffInDaysFromNow counts whole days', () => {
    const now = new Date(2024, 1, 1, 12, 0);
    expect(getDiffInDaysFromNow('2024-02-04T12:00:00', now)).toBe(3);
    // Two days and 23 hours count as 2, since the unfinished day is dropped.
    expect(getDiffInDaysFromNow('2024-02-04T11:00:00', now)).toBe(2);
    expect(getDiffInDaysFromNow('2024-01-30T12:00:00', now)).toBe(-2);
  });
});
