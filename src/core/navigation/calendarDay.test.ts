/*
 * Covers month lengths in leap and common years, months and days out of range, and values of
 * another shape or type.
 */
import { isCalendarDay } from './calendarDay';

test.each([
  ['2024-02-29', true],
  ['2025-02-28', true],
  ['2025-12-31', true],
  ['2025-02-29', false],
  ['2025-02-31', false],
  ['2025-04-31', false],
  ['2025-13-01', false],
  ['2025-00-10', false],
  ['2025-01-00', false],
  ['2025-1-01', false],
  ['2025-01-01T00:00', false],
  [20250101, false],
])('%p is a day of the calendar: %p', (value, expected) => {
  expect(isCalendarDay(value)).toBe(expected);
});
