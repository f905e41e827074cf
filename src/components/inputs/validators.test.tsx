/*
 * Calls the validators directly as functions, without a form or a render. The first group covers
 * how composeValidators orders, skips and stops; the second covers the single checks, where a
 * failure returns the given error and a pass returns undefined.
 */
import {
  composeValidators,
  emailWith,
  exactLengthWith,
  minLengthWith,
  required,
  requiredWith,
  validEmail,
} from './validators';

describe('composeValidators', () => {
  test('the first failing validator speaks and later ones are not called', () => {
    // Wrapped in a mock to count the calls while the real e-mail check still runs.
    const email = jest.fn(emailWith('bad email'));
    const validate = composeValidators(requiredWith('required'), email);
    expect(validate('')).toBe('required');
    expect(email).not.toHaveBeenCalled();
    expect(validate('nope')).toBe('bad email');
    expect(validate('a@b.co')).toBeUndefined();
    expect(email).toHaveBeenCalledTimes(2);
  });

  // Empty slots allow a validator to be included conditionally, as in condition && check. The
  // form's other values are passed on for checks that depend on another field.
  test('passes the value and all values, and skips empty slots', () => {
    const check = jest.fn(() => undefined);
    const validate = composeValidators(undefined, false, check);
    expect(validate('x', { other: 1 })).toBeUndefined();
    expect(check).toHaveBeenCalledWith('x', { other: 1 });
  });

  // An empty string does not end the run, so the next validator is asked and its 'second' is
  // returned.
  test('an empty-text result counts as valid', () => {
    const validate = composeValidators(
      () => '',
      () => 'second',
    );
    expect(validate('x')).toBe('second');
  });
});

describe('validators', () => {
  // The edge cases: a lone space and 0 both count as filled in, since nothing is trimmed or tested
  // for truthiness. The e-mail check rejects an empty value by itself, and 'a@b' for want of a
  // top-level domain. 'secret' has exactly 6 characters, so the minimum is inclusive.
  test.each`
    name            | validate                   | value        | fails
    ${'required'}   | ${requiredWith('e')}       | ${''}        | ${true}
    ${'required'}   | ${requiredWith('e')}       | ${undefined} | ${true}
    ${'required'}   | ${requiredWith('e')}       | ${' '}       | ${false}
    ${'required'}   | ${requiredWith('e')}       | ${0}         | ${false}
    ${'email'}      | ${emailWith('e')}          | ${'a@b.co'}  | ${false}
    ${'email'}      | ${emailWith('e')}          | ${'a@b'}     | ${true}
    ${'email'}      | ${emailWith('e')}          | ${''}        | ${true}
    ${'exactly 6'}  | ${exactLengthWith(6, 'e')} | ${'ABC123'}  | ${false}
    ${'exactly 6'}  | ${exactLengthWith(6, 'e')} | ${'ABC12'}   | ${true}
    ${'exactly 6'}  | ${exactLengthWith(6, 'e')} | ${'ABC1234'} | ${true}
    ${'at least 6'} | ${minLengthWith(6, 'e')}   | ${'secret'}  | ${false}
    ${'at least 6'} | ${minLengthWith(6, 'e')}   | ${'short'}   | ${true}
  `('$name of $value fails: $fails', ({ validate, value, fails }) => {
    expect(validate(value)).toBe(fails ? 'e' : undefined);
  });

  // The errors are message elements, so the id is read from their props without rendering. An
  // empty string fails both checks.
  test('the built-in required and e-mail checks carry their message ids', () => {
    expect((required('') as { props: { id: string } }).props.id).toBe(
      'common.error.fieldIsRequired',
    );
    expect((validEmail('') as { props: { id: string } }).props.id).toBe(
      'common.error.invalidEmail',
    );
    expect(validEmail('me@example.com')).toBeUndefined();
  });
});
