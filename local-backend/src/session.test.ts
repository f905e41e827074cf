/** @jest-environment node */
import { readToken, Sessions } from './session';

describe('readToken', () => {
  test.each([
    [{ 'x-kv-token': 'abc' }, 'abc'],
    [{ 'x-kv-token': ' abc ' }, 'abc'],
    [{ cookie: 'zrtoken=abc; localeId=zh-hk; zrcountry=HK' }, 'abc'],
    [{ cookie: 'localeId=en; zrtoken=a%2Bb' }, 'a+b'],
    [{ cookie: 'xzrtoken=abc' }, null],
    [{ 'x-kv-token': 'fromHeader', cookie: 'zrtoken=fromCookie' }, 'fromHeader'],
    [{ 'x-kv-token': '', cookie: 'zrtoken=fromCookie' }, 'fromCookie'],
    // a signed-out client sends the text "null" in the cookie
    [{ cookie: 'zrtoken=null; localeId=zh-hk; zrcountry=HK' }, null],
    [{ 'x-kv-token': 'null' }, null],
    [{}, null],
  ])('%p → %p', (headers, token) => {
    expect(readToken(headers)).toBe(token);
  });
});

describe('Sessions', () => {
  test('tokens are random, map to their merchant and end on revoke', () => {
    const sessions = new Sessions();
    const first = sessions.create('m-1');
    const second = sessions.create('m-1');
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    expect(sessions.userIdOf(first)).toBe('m-1');
    expect(sessions.userIdOf('guess')).toBeUndefined();
    expect(sessions.userIdOf(null)).toBeUndefined();

    expect(sessions.revoke(first)).toBe(true);
    expect(sessions.userIdOf(first)).toBeUndefined();
    expect(sessions.isOnline('m-1')).toBe(true);
    sessions.revoke(second);
    expect(sessions.isOnline('m-1')).toBe(false);
  });
});
