/*
 * Checks the text and offsets of both badge kinds against one table of counts, chosen on either
 * side of each layout change. At 10 the notification badge has already moved to -10, while the
 * schedule badge stays at -4 until 11.
 */
import { badgeLayout } from './badgeLayout';

describe('badgeLayout', () => {
  test.each([
    [0, null, null],
    [-1, null, null],
    [undefined, null, null],
    [5, { text: '5', top: 0, right: -4 }, { text: '5', top: -2, right: -2 }],
    [10, { text: '10', top: 0, right: -4 }, { text: '10', top: -2, right: -10 }],
    [11, { text: '11', top: 0, right: -8 }, { text: '11', top: -2, right: -10 }],
    [99, { text: '99', top: 0, right: -8 }, { text: '99', top: -2, right: -10 }],
    [100, { text: '99+', top: 0, right: -16, width: '120%' }, { text: '99+', top: -2, right: -14 }],
  ])('count %p: schedule %p, notification %p', (count, schedule, notification) => {
    expect(badgeLayout('schedule', count)).toEqual(schedule);
    expect(badgeLayout('notification', count)).toEqual(notification);
  });
});
