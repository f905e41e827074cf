/*
 * Checks the attendance rules as pure functions: a fixed moment is handed in as `now`, so no clock
 * has to be faked. The first group covers the start test and the timer's wait. The second changes
 * at most two fields of a started, paid record and checks both the first mark and the switch state
 * for each case.
 */
import {
  initialNoShow,
  noShowSwitchState,
  serviceNotStarted,
  timeUntilStart,
  type NoShowRecord,
} from './noShowRules';

// 14:30:20 in Hong Kong, where the tests run.
const NOW = new Date('2026-05-31T14:30:20+08:00');

/**
 * The defaults describe a paid booking that began at 10:00, hours before NOW, and has no mark; a
 * case names only the fields it is about.
 */
const record = (fields: Partial<NoShowRecord> = {}): NoShowRecord => ({
  serviceDate: '2026-05-31 10:00:00',
  noShow: undefined,
  status: 'PAID',
  redeemCodeStatus: 'PAID',
  ...fields,
});

describe('whether the appointment has started', () => {
  // Both sides are cut to whole minutes, so 14:30 against 14:30:20 is the same minute and counts
  // as started. Texts without an offset are read in local time, which ties these cases to the time
  // zone of the test run.
  test.each([
    ['later today', '2026-05-31 15:00:00', true],
    ['the next minute', '2026-05-31T14:31', true],
    ['this very minute', '2026-05-31 14:30', false],
    ['an earlier minute', '2026-05-31 14:29:59', false],
    ['a date without a time, today', '2026-05-31', false],
    ['tomorrow, ISO with an offset', '2026-06-01T01:00:00+08:00', true],
    ['an empty text', '', false],
    ['a text that is no date', 'soon', false],
  ])('%s: not started = %p', (_label, serviceDate, notStarted) => {
    expect(serviceNotStarted(serviceDate, NOW)).toBe(notStarted);
  });

  test('a timer is due at the start minute, none once started', () => {
    // 14:32 is 100 s after 14:30:20.
    expect(timeUntilStart('2026-05-31 14:32:45', NOW)).toBe(100_000);
    // A plain subtraction would give -20,000 ms here; null tells the caller that there is nothing
    // to wait for.
    expect(timeUntilStart('2026-05-31 14:30', NOW)).toBeNull();
  });
});

describe('the switch', () => {
  test.each([
    [
      'not started: "No Show", off, locked with its tip',
      record({ serviceDate: '2026-05-31 16:00', noShow: false }),
      true,
      { disabled: true, keepLabelColour: false, tip: 'serviceNotStarted' },
    ],
    [
      'started, no mark: the customer came',
      record(),
      false,
      { disabled: false, keepLabelColour: false, tip: null },
    ],
    [
      'started, marked',
      record({ noShow: true }),
      true,
      { disabled: false, keepLabelColour: false, tip: null },
    ],
    [
      'cancelled: locked, grey label, no tip',
      record({ status: 'CANCELLED' }),
      false,
      { disabled: true, keepLabelColour: false, tip: null },
    ],
    [
      'expired code: locked with its tip, label kept',
      record({ redeemCodeStatus: 'EXPIRED' }),
      false,
      { disabled: true, keepLabelColour: true, tip: 'codeExpired' },
    ],
    [
      'no date: counts as started',
      record({ serviceDate: '' }),
      false,
      { disabled: false, keepLabelColour: false, tip: null },
    ],
  ])('%s', (_label, given, noShow, state) => {
    // The mark and the lock are worked out apart: a cancelled booking is locked yet starts
    // unmarked.
    expect(initialNoShow(given, NOW)).toBe(noShow);
    expect(noShowSwitchState(given, NOW)).toEqual(state);
  });
});
