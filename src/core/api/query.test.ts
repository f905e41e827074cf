/*
 * Pins the exact query text for ordered, missing, null, repeated, escaped, empty and non-string
 * values.
 */
import { serializeQuery } from './query';

describe('serializeQuery', () => {
  test.each([
    ['keeps the given order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['leaves out a missing value', { a: undefined, b: 'x' }, 'b=x'],
    ['gives the bare key for null', { a: null, b: 'x' }, 'a&b=x'],
    ['repeats the key for each element of a list', { userId: ['7', '8'] }, 'userId=7&userId=8'],
    ['percent-encodes keys and values', { 'a b': 'x&y=z/é' }, 'a%20b=x%26y%3Dz%2F%C3%A9'],
    ['keeps an empty text as an empty value', { q: '' }, 'q='],
    ['writes numbers and booleans as text', { n: 0, t: true }, 'n=0&t=true'],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  // Undefined and null return early, while the empty object is truthy and goes on to query-string,
  // which has no key to write; the three must give the same text.
  test.each([undefined, null, {}])('answers the empty text for %p', (params) => {
    expect(serializeQuery(params)).toBe('');
  });
});
