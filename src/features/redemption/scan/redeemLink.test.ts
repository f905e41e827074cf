/*
 * Pins down with fixed examples which scanned texts yield a redeem code. The tables pair a text
 * with its code or null: first hosts, schemes and the shape of the query, then cases where a URL
 * parser's reading differs from a plain look at the text. The other tests cover text in front of a
 * link, the configured host list and an empty one. Apart from the check of that list, each test
 * passes its hosts in, so the answers don't depend on the configuration.
 */
import { redeemCodeFromLink, scanHostMarkers } from './redeemLink';

const hosts = ['kavo.example', 'kavo-test.example', 'kv.example'];

test('the hosts are the configured ones', () => {
  // Order counts in `toEqual`, and the values are compared after trimming and lower-casing, with
  // empty entries dropped.
  expect(scanHostMarkers).toEqual(hosts);
});

// Codes are compared after decoding: `ab%2Bc%2F0` becomes `ab+c/0`, six characters. `a%20b%2Bc%2F`
// and `AB+CD%2F` also decode to six but hold a blank, since `+` in a query means a space. In the
// row with `\\@` the text holds a single backslash, which is refused before any parsing.
test.each`
  text                                                                     | code
  ${'https://kv.example/r?redeemCode=BOOK01'}                              | ${'BOOK01'}
  ${'https://www.kavo.example/redeem?utm_source=qr&redeemCode=PAID01#top'} | ${'PAID01'}
  ${'HTTP://WWW.KAVO.EXAMPLE:8443?redeemCode=ab%2Bc%2F0'}                  | ${'ab+c/0'}
  ${'HTTP://WWW.KAVO.EXAMPLE:8443?redeemCode=a%20b%2Bc%2F'}                | ${null}
  ${'https://kavo-test.example/r?redeemCode=AB+CD%2F'}                     | ${null}
  ${'https://evil.test/?next=https://kavo.example/r&redeemCode=PAID01'}    | ${null}
  ${'https://kavo.example.evil.test/r?redeemCode=PAID01'}                  | ${null}
  ${'https://evilkavo.example/r?redeemCode=PAID01'}                        | ${null}
  ${'https://kavo.example@evil.test/r?redeemCode=PAID01'}                  | ${null}
  ${'https://user:pw@kavo.example/r?redeemCode=PAID01'}                    | ${null}
  ${'https://evil.test\\@kavo.example/r?redeemCode=PAID01'}                | ${null}
  ${'kavomerchant://kavo.example/r?redeemCode=PAID01'}                     | ${null}
  ${'javascript:alert(1)//kavo.example?redeemCode=PAID01'}                 | ${null}
  ${' https://kavo.example/r?redeemCode=PAID01'}                           | ${null}
  ${'https://kavo.example/r?redeemCode=PAID01&redeemCode=USED01'}          | ${null}
  ${'https://kavo.example/r?redeemCode=PAID0'}                             | ${null}
  ${'https://kavo.example/r?redeemCode'}                                   | ${null}
  ${'https://kavo.example/r#?redeemCode=PAID01'}                           | ${null}
  ${'https://kavo.example/r'}                                              | ${null}
  ${'PAID01'}                                                              | ${null}
`('$text → $code', ({ text, code }) => {
  expect(redeemCodeFromLink(text, hosts)).toBe(code);
});

describe('read as a browser reads the link', () => {
  // Several refused codes do have six units, so the character check and not the length turns them
  // down: `46H%ED%A0%80` becomes `46H` and three replacement characters, and `46H%E2%80%8BYY` has
  // a zero-width space as its fourth. The emoji fills two units, so `46H9😀` is six and passes. The
  // number for a host is read as an IPv4 address, which is not among the allowed hosts.
  test.each`
    what                                     | text                                                      | code
    ${'a second "?" makes another key'}      | ${'https://kavo.example/r??redeemCode=46H90Y'}            | ${null}
    ${'the highest port'}                    | ${'https://kavo.example:65535/r?redeemCode=46H90Y'}       | ${'46H90Y'}
    ${'a port above it'}                     | ${'https://kavo.example:65536/r?redeemCode=46H90Y'}       | ${null}
    ${'a port far above it'}                 | ${'https://kavo.example:99999999/r?redeemCode=46H90Y'}    | ${null}
    ${'the host in another case'}            | ${'https://KV.Example/r?redeemCode=46H90Y'}               | ${'46H90Y'}
    ${'a host ending in a dot'}              | ${'https://kavo.example./r?redeemCode=46H90Y'}            | ${null}
    ${'a number for a host'}                 | ${'https://2130706433/r?redeemCode=46H90Y'}               | ${null}
    ${'no slashes after the scheme'}         | ${'https:kavo.example/r?redeemCode=46H90Y'}               | ${null}
    ${'six NULs'}                            | ${'https://kavo.example/r?redeemCode=%00%00%00%00%00%00'} | ${null}
    ${'a newline'}                           | ${'https://kavo.example/r?redeemCode=46H9%0AY'}           | ${null}
    ${'a tab'}                               | ${'https://kavo.example/r?redeemCode=46H9%09Y'}           | ${null}
    ${'a no-break space'}                    | ${'https://kavo.example/r?redeemCode=46H9%C2%A0Y'}        | ${null}
    ${'a zero-width space'}                  | ${'https://kavo.example/r?redeemCode=46H%E2%80%8BYY'}     | ${null}
    ${'an encoded lone surrogate'}           | ${'https://kavo.example/r?redeemCode=46H%ED%A0%80'}       | ${null}
    ${'a lone surrogate as it is'}           | ${'https://kavo.example/r?redeemCode=46H90\ud800'}        | ${null}
    ${'a lone low surrogate'}                | ${'https://kavo.example/r?redeemCode=46H90\udc00'}        | ${null}
    ${'a character outside the basic plane'} | ${'https://kavo.example/r?redeemCode=46H9%F0%9F%98%80'}   | ${'46H9😀'}
    ${'a code with signs'}                   | ${'https://kavo.example/r?redeemCode=..%2F..%2F'}         | ${'../../'}
    ${'an empty key beside the code'}        | ${'https://kavo.example/r?=x&&redeemCode=46H90Y&'}        | ${'46H90Y'}
    ${'an encoded key'}                      | ${'https://kavo.example/r?redeem%43ode=46H90Y'}           | ${'46H90Y'}
  `('$what: $code', ({ text, code }) => {
    expect(redeemCodeFromLink(text, hosts)).toBe(code);
  });

  // The link has to start at the first character; it is not searched for inside the text. The last
  // entry has nothing in front but lacks its scheme, and there is no base URL to supply one.
  test.each([
    'x https://kavo.example/r?redeemCode=PAID01',
    'xhttps://kavo.example/r?redeemCode=PAID01',
    'QR:https://kavo.example/r?redeemCode=PAID01',
    '\u200bhttps://kavo.example/r?redeemCode=PAID01',
    '\nhttps://kavo.example/r?redeemCode=PAID01',
    '//kavo.example/r?redeemCode=PAID01',
  ])('anything before the link gives no code: %j', (text) => {
    expect(redeemCodeFromLink(text, hosts)).toBeNull();
  });
});

test('no configured host accepts nothing', () => {
  // The default hosts stand in for `undefined` alone, so an empty list stays empty and no host can
  // match.
  expect(redeemCodeFromLink('https://kavo.example/r?redeemCode=PAID01', [])).toBeNull();
});
