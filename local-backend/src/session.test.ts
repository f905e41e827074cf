/** @jest-environment node */
import { readToken, Sessions } from './session';

describe('readToken', () => {
  // The header wins over the cookie, but an empty or "null" header counts as no token and falls
  // through to it. Cookie names must match whole, so `xzrtoken` is ignored, and values are
  // percent-decoded: `a%2Bb` gives `a+b`.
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
    // 24 random bytes written as hex make 48 characters.
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    expect(sessions.userIdOf(first)).toBe('m-1');
    expect(sessions.userIdOf('guess')).toBeUndefined();
    expect(sessions.userIdOf(null)).toBeUndefined();

    expect(sessions.revoke(first)).toBe(true);
    expect(sessions.userIdOf(first)).toBeUndefined();
    // Sessions are held per token, so revoking one leaves the merchant's other sign-in live.
    expect(sessions.isOnline('m-1')).toBe(true);
    sessions.revoke(second);
    expect(sessions.isOnline('m-1')).toBe(false);
  });
});

describe('Sessions over time', () => {
  const HOUR = 60 * 60 * 1000;

  test('a session ends after its idle time; each use starts that time again', () => {
    let now = 0;
    const sessions = new Sessions({ idleMs: 2 * HOUR, now: () => now });
    const kept = sessions.create('m-1');
    const idle = sessions.create('m-2');

    now = 1.5 * HOUR;
    expect(sessions.userIdOf(kept)).toBe('m-1');
    // `kept` was last used at 1.5 h, so it has idled 1.5 h of its 2 h; `idle` has gone unused for
    // 3 h.
    now = 3 * HOUR;
    expect(sessions.userIdOf(kept)).toBe('m-1');
    expect(sessions.userIdOf(idle)).toBeUndefined();
    expect(sessions.isOnline('m-2')).toBe(false);
    expect(sessions.size).toBe(1);
  });

  test('ended sessions are let go of, and the count stays capped under many sign-ins', () => {
    let now = 0;
    const sessions = new Sessions({ idleMs: HOUR, maxSessions: 100, now: () => now });
    const first = sessions.create('m-1');
    // The loop spans 1,000 seconds, well under the idle hour, so only the cap ends sessions here,
    // longest unused first.
    for (let i = 0; i < 1000; i += 1) {
      now += 1000;
      sessions.create(`m-${i}`);
    }
    expect(sessions.size).toBe(100);
    expect(sessions.userIdOf(first)).toBeUndefined();

    // All 100 sessions are now past the idle hour, and `create` drops them before adding its own.
    now += 2 * HOUR;
    sessions.create('m-late');
    expect(sessions.size).toBe(1);
  });
});
