/*
 * Checks the two id guards of the path module with tables of input and expected result: how odd
 * ids are escaped into one path segment, and which texts pass as a plain id.
 */
import { encodePathSegment, isPlainId } from './pathSegment';

describe('encodePathSegment', () => {
  test.each([
    ['A1b2-c_3', 'A1b2-c_3'],
    [42, '42'],
    ['../../api/user/logout', '..%2F..%2Fapi%2Fuser%2Flogout'],
    ['1?storeId=9#x', '1%3FstoreId%3D9%23x'],
    ['a b%c', 'a%20b%25c'],
    ['v1.2', 'v1.2'],
    // a dot segment would climb a level, and URL parsers read %2E alike
    ['..', '%252E%252E'],
    ['.', '%252E'],
    // a typed code may hold a lone surrogate, which encodeURIComponent throws on
    ['A\ud800B', 'A%EF%BF%BDB'],
    ['\udc00', '%EF%BF%BD'],
    ['\ud83d\ude00', '%F0%9F%98%80'],
  ])('%p becomes the one segment %p', (id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
  });

  // The platform's URL parser resolves dot segments, so a bare ".." here would turn the path into
  // /api/detail and fail the prefix check. "%2E%2E" has its percent signs escaped to "%252E%252E"
  // and stays put.
  test.each(['..', '.', '%2E%2E'])('%p never leaves its place in a path', (id) => {
    const url = new URL(`https://api.kavo.example/api/usage/${encodePathSegment(id)}/detail`);
    expect(url.pathname.startsWith('/api/usage/')).toBe(true);
    expect(url.pathname.endsWith('/detail')).toBe(true);
  });
});

describe('isPlainId', () => {
  test.each([
    ['123', true],
    ['AbC-9_z', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['1/2', false],
    ['..', false],
    ['a b', false],
    ['12%2F', false],
    [12, false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(isPlainId(text)).toBe(expected);
  });
});
