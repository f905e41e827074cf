/*
 * Checks that count-down deadlines are stored per dialling code and number, and that unusable
 * deadlines are turned away without touching what is stored. The store is a single shared object,
 * hence the reset before each test.
 */
import Logger from '../../core/logging/Logger';

import smsCountDownStore from './smsCountDownStore';

const deadline = new Date('2026-12-30T10:01:00+08:00');

beforeEach(() => smsCountDownStore.reset());
afterEach(() => jest.restoreAllMocks());

test('deadlines are kept per dialling code and number', () => {
  smsCountDownStore.setSmsCodeCountDown(deadline, '91234567', '+852');
  expect(smsCountDownStore.getSmsCodeCountDown('+852', '91234567')).toEqual(deadline);
  expect(smsCountDownStore.getSmsCodeCountDown('+65', '91234567')).toBeNull();
  expect(smsCountDownStore.getSmsCodeCountDown('+852', '91234568')).toBeNull();
  expect(smsCountDownStore.getSmsCodePhoneNumber()).toBe('91234567');

  // Null is the one empty value that is accepted: it clears the deadline.
  smsCountDownStore.setSmsCodeCountDown(null, '91234567', '+852');
  expect(smsCountDownStore.getSmsCodeCountDown('+852', '91234567')).toBeNull();
});

// The first three values are not dates at all; the last is a `Date` whose time is NaN, so an
// `instanceof` check alone would let it in.
test.each([[undefined], [0 as unknown as Date], ['' as unknown as Date], [new Date('nope')]])(
  'a missing deadline (%p) is refused, logged and changes nothing',
  (bad) => {
    const logMessage = jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
    smsCountDownStore.setSmsCodeCountDown(deadline, '91234567', '+852');
    expect(smsCountDownStore.setSmsCodeCountDown(bad, '90000000', '+852')).toBe(false);
    expect(logMessage).toHaveBeenCalledWith('No count down moment');
    expect(smsCountDownStore.getSmsCodeCountDown('+852', '91234567')).toEqual(deadline);
    // The refused call named 90000000, so this shows that the remembered number is left alone too.
    expect(smsCountDownStore.getSmsCodePhoneNumber()).toBe('91234567');
  },
);
