import Logger from '../../core/logging/Logger';

interface Entry {
  deadline: Date;
}

const keyOf = (countryCode: string, phone: string) => `${countryCode}|${phone}`;

/**
 * When a new SMS code may be asked for, kept in memory for the whole process
 * so that reopening the verification sheet resumes its count-down instead of
 * sending another SMS. Deadlines are kept per dialling code and number: the
 * same digits under another dialling code are another phone.
 */
function createSmsCountDownStore() {
  const entries = new Map<string, Entry>();
  let lastPhone = '';
  let lastCountryCode = '';

  return {
    /** The deadline of that number (by default the one set last), or null. */
    getSmsCodeCountDown(countryCode = lastCountryCode, phone = lastPhone): Date | null {
      return entries.get(keyOf(countryCode, phone))?.deadline ?? null;
    },

    /** The number the last deadline was set or cleared for. */
    getSmsCodePhoneNumber(): string {
      return lastPhone;
    },

    getSmsCodeCountryCode(): string {
      return lastCountryCode;
    },

    /**
     * Sets (a date) or clears (null) the deadline of a number. Any other
     * empty first argument is refused and changes nothing.
     */
    setSmsCodeCountDown(
      deadline: Date | null | undefined,
      phone?: unknown,
      countryCode = '',
    ): boolean {
      const valid =
        deadline === null || (deadline instanceof Date && !Number.isNaN(deadline.getTime()));
      if (!valid) {
        Logger.logMessage('No count down moment');
        return false;
      }
      const number = typeof phone === 'string' ? phone : lastPhone;
      if (typeof phone === 'string') {
        lastPhone = phone;
        lastCountryCode = countryCode;
      }
      const key = keyOf(typeof phone === 'string' ? countryCode : lastCountryCode, number);
      if (deadline === null) entries.delete(key);
      else entries.set(key, { deadline });
      return true;
    },

    /** Test hook: forget every deadline. */
    reset(): void {
      entries.clear();
      lastPhone = '';
      lastCountryCode = '';
    },
  };
}

export const smsCountDownStore = createSmsCountDownStore();

export type SmsCountDownStore = typeof smsCountDownStore;

export default smsCountDownStore;
