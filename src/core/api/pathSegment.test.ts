import { encodePathSegment, isPlainId } from './pathSegment';

describe('encodePathSegment', () => {
  test.each([
    ['A1b2-c_3', 'A1b2-c_3'],
    [42, '42'],
    ['../../api/user/logout', '..%2F..%2Fapi%2Fuser%2Flogout'],
    ['1?storeId=9#x', '1%3FstoreId%3D9%23x'],
    ['a b%c', 'a%20b%25c'],
  ])('%p becomes the one segment %p', (id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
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
