import type { AuthUser } from '../authActions';

export type ProfileField = 'fullname' | 'email' | 'phone';

const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The profile fields the account lacks, in the order the back end takes them. A phone that was
 * never verified counts as missing.
 */
export function missingFields(user: AuthUser | null | undefined): ProfileField[] {
  if (!user) return ['fullname', 'email', 'phone'];
  const missing: ProfileField[] = [];
  if (blank(user.fullname)) missing.push('fullname');
  if (blank(user.email)) missing.push('email');
  if (blank(user.phone) || user.phoneVerified === false) missing.push('phone');
  return missing;
}

/** The fields of a save that follows a phone verification: the phone first. */
export function fieldsAfterVerification(missing: readonly ProfileField[]): ProfileField[] {
  return ['phone', ...missing.filter((field) => field !== 'phone')];
}

/** A non-empty text (a number becomes its text), else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The user's dialling code as the code picker lists it: "852" is offered as "+852". */
export function dialCodeOf(value: unknown): string | undefined {
  const code = textOf(value);
  return code && /^\d+$/.test(code) ? `+${code}` : code;
}
