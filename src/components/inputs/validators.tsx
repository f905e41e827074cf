import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import isEmail from 'validator/lib/isEmail';

import messages from './messages';

/** Error content of a field: a text or an element; undefined (or '') means valid. */
export type ErrorContent = ReactNode;

export type Validator<V = unknown, A = object> = (
  value: V,
  allValues?: A,
) => ErrorContent | undefined;

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** Runs the validators in order; the first error ends the run. */
export function composeValidators<V = unknown, A = object>(
  ...validators: Array<Validator<V, A> | undefined | null | false>
): Validator<V, A> {
  return (value, allValues) => {
    for (const validator of validators) {
      if (!validator) continue;
      const error = validator(value, allValues);
      if (error !== undefined && error !== null && error !== '' && error !== false) return error;
    }
    return undefined;
  };
}

export const requiredWith =
  (error: ErrorContent): Validator =>
  (value) =>
    isBlank(value) ? error : undefined;

export const emailWith =
  (error: ErrorContent): Validator =>
  (value) =>
    typeof value === 'string' && isEmail(value) ? undefined : error;

export const exactLengthWith =
  (length: number, error: ErrorContent): Validator =>
  (value) =>
    String(value ?? '').length === length ? undefined : error;

export const minLengthWith =
  (length: number, error: ErrorContent): Validator =>
  (value) =>
    String(value ?? '').length >= length ? undefined : error;

export const required: Validator = requiredWith(<FormattedMessage {...messages.fieldIsRequired} />);

/** An empty value fails too: put `required` first when the required message should win. */
export const validEmail: Validator = emailWith(<FormattedMessage {...messages.invalidEmail} />);
