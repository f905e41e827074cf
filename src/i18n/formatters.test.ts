/*
 * Pins the exact texts the formatters produce for dates, durations and numbers in the Chinese and
 * English forms. Most dates carry no offset and are read as local time, so their results do not
 * depend on the machine's time zone. The cases that mix in an explicit offset, the UTC text and
 * the fixed clock at the end, expect the tests to run at UTC+8.
 */
import {
  formatDate,
  formatDateToNow,
  formatDay,
  formatDuration,
  formatNumber,
  formatTime,
} from './formatters';

/**
 * Single-digit month, day, minute and second show the zero padding, and hour 14 tells the 24-hour
 * clock from the 12-hour one.
 */
const SAMPLE = '2021-03-05T14:07:09';

describe('formatDate', () => {
  test.each([
    // locale, withTime, withSeconds, expected
    ['zh-hk', false, false, '2021年03月05日'],
    ['zh-Hant-TW', false, false, '2021年03月05日'],
    ['zh-hk', true, false, '2021年03月05日 14:07'],
    ['en', false, false, 'Mar 05 2021'],
    ['th-th', false, false, 'Mar 05 2021'],
    [undefined, false, false, 'Mar 05 2021'],
    ['en', true, false, 'Mar 05 2021 14:07'],
    ['en', false, true, 'Mar 05 2021 14:07:09'],
    ['en', true, true, 'Mar 05 2021 14:07:09'],
  ])('default pattern in %s (time %s, seconds %s)', (locale, withTime, withSeconds, expected) => {
    // The empty pattern selects the locale's default. Seconds bring hours and minutes with them,
    // so the time flag makes no difference once seconds are asked for.
    expect(formatDate(SAMPLE, '', locale, withTime, withSeconds)).toBe(expected);
  });

  test.each([
    ['yyyy-MM', 'en', '2021-03'],
    ['yyyy-MM-dd', 'zh-hk', '2021-03-05'],
    ['yyyy年MM月', 'zh-hk', '2021年03月'],
    // English month names whatever the locale
    ['MMMM yyyy', 'th-th', 'March 2021'],
    ['MMMM yyyy', 'zh-hk', 'March 2021'],
  ])('an explicit pattern %s wins and ignores the time flags (%s)', (pattern, locale, expected) => {
    expect(formatDate(SAMPLE, pattern, locale, true, true)).toBe(expected);
  });

  test('texts with an offset are shown in local time; Date values as they are', () => {
    // 23:30 UTC plus eight hours is 07:30 on the next day, so the date moves from the 5th to the
    // 6th.
    expect(formatDate('2021-03-05T23:30:00Z', '', 'en', true)).toBe('Mar 06 2021 07:30');
    expect(formatDate(new Date(2021, 11, 31, 8, 5), '', 'zh-hk', true)).toBe(
      '2021年12月31日 08:05',
    );
  });

  // '2021-13-45' has the shape of an ISO date but no such month exists, and new Date('nope') is a
  // real Date object holding no time. Both get past the type checks and are stopped only by the
  // validity check.
  test.each([[undefined], [null], [''], ['not a date'], ['2021-13-45'], [new Date('nope')]])(
    'a missing or unreadable date (%p) gives the empty text',
    (date) => {
      expect(formatDate(date, '', 'en', true)).toBe('');
      expect(formatDate(date, 'yyyy-MM', 'en')).toBe('');
      expect(formatDay(date as string, 'zh-hk')).toBe('');
      expect(formatTime(date as string)).toBe('');
      expect(formatDateToNow(date as string, 'zh-hk')).toBe('');
    },
  );
});

describe('formatDay and formatTime', () => {
  test.each([
    ['zh-hk', '03月05日'],
    ['zh-Hant-HK', '03月05日'],
    ['en', '05 Mar'],
    ['th-th', '05 Mar'],
  ])('formatDay in %s', (locale, expected) => {
    expect(formatDay(SAMPLE, locale)).toBe(expected);
  });

  test('formatTime gives hours and minutes on the 24-hour clock', () => {
    expect(formatTime(SAMPLE)).toBe('14:07');
    expect(formatTime('2021-03-05T00:05:00')).toBe('00:05');
  });
});

describe('formatDuration', () => {
  test.each([
    [0, 'en', ''],
    [1, 'en', '1 min'],
    [45, 'en', '45 mins'],
    [60, 'en', '1 hour'],
    [61, 'en', '1 hour, 1 min'],
    [90, 'th-th', '1 hour, 30 mins'],
    [120, 'en', '2 hours'],
    [135, 'zh-hk', '2小時15分鐘'],
    [60, 'zh-hk', '1小時'],
    [45, 'zh-tw', '45分鐘'],
    [0, 'zh-hk', ''],
  ])('%i minutes in %s', (minutes, locale, expected) => {
    // 135 minutes split into 2 hours and a rest of 15. A part that is 0 is left out, so 60 reads
    // as hours alone and 0 as nothing at all.
    expect(formatDuration(minutes, locale)).toBe(expected);
  });
});

describe('formatNumber', () => {
  test.each([
    [999, '999'],
    [1000, '1,000'],
    [12.5, '12.5'],
    [0.5, '0.5'],
    [1234567.89, '1,234,567.89'],
    [100000, '100,000'],
  ])('%p gives %p', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });

  test.each([[0], [-1500], [Number.NaN]])('%p is handed back unchanged, as a number', (n) => {
    // NaN takes this path because it is not greater than 0, and toBe treats NaN as equal to
    // itself.
    expect(formatNumber(n)).toBe(n);
  });
});

describe('formatDateToNow', () => {
  beforeEach(() => {
    // The distance is measured from the current time, so the clock is fixed exactly 72 hours after
    // the date used below.
    jest.useFakeTimers({ now: new Date('2021-03-05T14:07:09+08:00') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('in words, in English, and in Chinese without blanks', () => {
    expect(formatDateToNow('2021-03-02T14:07:09', 'en')).toBe('3 days');
    expect(formatDateToNow('2021-03-02T14:07:09', 'th-th')).toBe('3 days');
    const chinese = formatDateToNow('2021-03-02T14:07:09', 'zh-hk');
    expect(chinese).toBe('3天');
    expect(chinese).not.toMatch(/\s/);
  });
});
