/*
 * Checks the functions that build the calendar's map from a day text to its marking. Each result
 * is compared as a whole map, so a day too many or too few fails as surely as a wrong flag.
 */
import { markSummary, moveSelection, onlySelected } from './dayMarkings';

const day = (selected: boolean, hasBooking = false, hasUnread = false) => ({
  selected,
  hasBooking,
  hasUnread,
});

test('a summary marks its days and leaves the others as they were', () => {
  // 30 April is missing from the summary and must come through unchanged; 4 May is both selected
  // and listed, so it must gain hasBooking without losing selected.
  const marks = { ...onlySelected('2026-05-04'), '2026-04-30': day(false, true, true) };
  const summary = {
    days: [
      { day: '2026-05-04', count: 2, hasUnread: false },
      { day: '2026-05-05', count: 1, hasUnread: true },
      { day: '2026-05-06', count: 0, hasUnread: false },
    ],
  };

  expect(markSummary(marks, '2026-05-04', summary)).toEqual({
    '2026-04-30': day(false, true, true),
    '2026-05-04': day(true, true),
    '2026-05-05': day(false, true, true),
    '2026-05-06': day(false),
  });
});

test.each([
  ['no days', {}],
  ['days that are not a list', { days: 'none' }],
  ['entries that are not days', { days: [null, 3, { count: 2 }] }],
])('a summary with %s marks only the selected day', (_label, summary) => {
  expect(markSummary({}, '2026-05-04', summary)).toEqual(onlySelected('2026-05-04'));
});

test('moving the selection keeps the old day its booking mark', () => {
  const marks = { '2026-05-04': day(true, true) };

  expect(moveSelection(marks, '2026-05-04', '2026-05-09')).toEqual({
    '2026-05-04': day(false, true),
    '2026-05-09': day(true),
  });
});
