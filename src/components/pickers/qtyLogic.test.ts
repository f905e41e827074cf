/*
 * Pins the pure quantity functions with tables of inputs and expected results; no component is
 * rendered. The groups follow a value through a stepper: which value is shown, how a press moves
 * it and where a bound stops it, then what typing keeps and what blur commits. Sanitizing and
 * parsing are tested apart, so the parser also has to refuse text that the sanitizer would already
 * have stripped.
 */
import {
  isDecrementDisabled,
  isIncrementDisabled,
  parseQtyText,
  resolveShownValue,
  sanitizeQtyText,
  stepDown,
  stepUp,
} from './qtyLogic';

describe('resolveShownValue', () => {
  // An entered 0 counts as not entered: with 7 in the field the result is 7, and with an empty
  // field it falls through to min, here 2. Numeric strings must come out as numbers, because toBe
  // would not accept '12' for 12.
  test.each`
    entered      | input        | min          | shown
    ${5}         | ${7}         | ${0}         | ${5}
    ${0}         | ${7}         | ${0}         | ${7}
    ${0}         | ${undefined} | ${0}         | ${0}
    ${0}         | ${''}        | ${2}         | ${2}
    ${undefined} | ${'3'}       | ${0}         | ${3}
    ${null}      | ${null}      | ${1}         | ${1}
    ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${'12'}      | ${undefined} | ${0}         | ${12}
  `('entered $entered, input $input, min $min → $shown', ({ entered, input, min, shown }) => {
    expect(resolveShownValue(entered, input, min)).toBe(shown);
  });
});

describe('steps and bounds (min 0, max 99)', () => {
  // A step that would pass a bound lands on it: 97 + 5 is 102 and gives 99, 3 - 5 is -2 and gives
  // 0.
  test.each`
    value | pace | up    | down
    ${0}  | ${1} | ${1}  | ${0}
    ${98} | ${1} | ${99} | ${97}
    ${99} | ${1} | ${99} | ${98}
    ${97} | ${5} | ${99} | ${92}
    ${3}  | ${5} | ${8}  | ${0}
  `('$value ± $pace → $up / $down', ({ value, pace, up, down }) => {
    expect(stepUp(value, pace, 99)).toBe(up);
    expect(stepDown(value, pace, 0)).toBe(down);
  });

  test.each`
    value | incDisabled | decDisabled
    ${0}  | ${false}    | ${true}
    ${50} | ${false}    | ${false}
    ${99} | ${true}     | ${false}
  `(
    'at $value: increment disabled $incDisabled, decrement disabled $decDisabled',
    ({ value, incDisabled, decDisabled }) => {
      expect(isIncrementDisabled(value, 99)).toBe(incDisabled);
      expect(isDecrementDisabled(value, 0)).toBe(decDisabled);
    },
  );

  test('without bounds nothing is disabled and steps are not capped', () => {
    expect(isIncrementDisabled(1000)).toBe(false);
    expect(isDecrementDisabled(-5)).toBe(false);
    expect(stepUp(1000, 1)).toBe(1001);
  });
});

describe('typed capacities', () => {
  // Non-digits are dropped before the cut to two characters, so '1e2' keeps '12' while '120' loses
  // its last digit.
  test.each`
    typed    | kept
    ${'7'}   | ${'7'}
    ${'120'} | ${'12'}
    ${'-5'}  | ${'5'}
    ${'.5'}  | ${'5'}
    ${'1e2'} | ${'12'}
    ${' 3 '} | ${'3'}
  `('the box keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(sanitizeQtyText(typed)).toBe(kept);
  });

  // Clamping follows the conversion: '0' with min 2 commits 2. Anything that is not purely digits
  // commits undefined, which is different from committing 0.
  test.each`
    text     | min  | max   | committed
    ${'7'}   | ${0} | ${99} | ${7}
    ${'07'}  | ${0} | ${99} | ${7}
    ${'0'}   | ${2} | ${99} | ${2}
    ${'99'}  | ${0} | ${50} | ${50}
    ${''}    | ${0} | ${99} | ${undefined}
    ${'-5'}  | ${0} | ${99} | ${undefined}
    ${'.5'}  | ${0} | ${99} | ${undefined}
    ${'1e2'} | ${0} | ${99} | ${undefined}
    ${'2.5'} | ${0} | ${99} | ${undefined}
  `('"$text" within [$min, $max] commits $committed', ({ text, min, max, committed }) => {
    expect(parseQtyText(text, min, max)).toBe(committed);
  });
});
