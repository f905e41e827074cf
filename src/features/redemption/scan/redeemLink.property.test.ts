/*
 * Checks the link parser against a second implementation of its rule, built on Node's own URL
 * class, over random links. The generators put a link together from scheme to fragment, and both
 * sides must return the same code or null. Two further properties cover text in front of a link
 * and arbitrary strings. A change of the rule in the parser has to be made in `expected` too, or
 * the first property fails.
 */
import { URL as WhatwgUrl } from 'node:url';

import { fc } from '../../../test/property';

import { redeemCodeFromLink } from './redeemLink';

const hosts = ['kavo.example', 'kavo-test.example', 'kv.example'];

/** What a standard URL parser makes of the same rule: the reference the parser must agree with. */
function expected(text: string): string | null {
  let url: WhatwgUrl;
  try {
    url = new WhatwgUrl(text);
  } catch {
    // Node throws where the text is no URL, such as one with port 65536; the parser under test
    // must answer null there.
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (!hosts.some((h) => url.hostname === h || url.hostname.endsWith(`.${h}`))) return null;
  const codes = url.searchParams.getAll('redeemCode');
  // Length counts UTF-16 units, as in the parser, so one emoji takes two of the six.
  if (codes.length !== 1 || codes[0]!.length !== 6) return null;
  // A code is printable text: no blank, control or format character, nothing that failed to decode.
  return /[\p{White_Space}\p{Cc}\p{Cf}\p{Z}\uFFFD]/u.test(codes[0]!) ? null : codes[0]!;
}

const allowed = fc.constantFrom(...hosts);
const label = fc.stringMatching(/^[a-z0-9]{1,8}$/);
// Weighted towards texts that come close to being accepted, so that both answers are common.
const host = fc.oneof(
  { arbitrary: allowed, weight: 4 },
  { arbitrary: fc.tuple(label, allowed).map(([sub, h]) => `${sub}.${h}`), weight: 3 },
  allowed.map((h) => `${h}.evil.test`),
  fc.tuple(label, allowed).map(([prefix, h]) => `${prefix}${h}`),
  allowed.map((h) => h.toUpperCase()),
  fc.constantFrom('evil.test', 'example', 'kavo'),
);
/**
 * A piece need not decode to one unit: `%F0%9F%98%80` gives two, so five letters with it make
 * seven and are refused.
 */
const valueChar = fc.constantFrom(
  ...'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789abc-_.'.split(''),
  '%20',
  '+',
  '%2F',
  '%2B',
  '%E4%B8%AD',
  '%F0%9F%98%80',
  '%00',
  '%0A',
  '%C2%A0',
  '%E2%80%8B',
  '%ED%A0%80',
  '%FF',
);
/**
 * `redeem%43ode` decodes to `redeemCode` and counts as the key, while `?redeemCode` is a different
 * one. A link draws up to three pairs, so repeated codes occur as well.
 */
const param = fc.tuple(
  fc.constantFrom('redeemCode', 'redeemCode', 'utm_source', 'x', '?redeemCode', 'redeem%43ode'),
  fc
    .oneof(
      { arbitrary: fc.array(valueChar, { minLength: 6, maxLength: 6 }), weight: 3 },
      fc.array(valueChar, { maxLength: 8 }),
    )
    .map((chars) => chars.join('')),
);
const link = fc
  .record({
    scheme: fc.constantFrom('https', 'https', 'http', 'HTTPS', 'ftp', 'kavomerchant', 'javascript'),
    userinfo: fc.constantFrom('', '', '', '', '', 'user@', 'a:b@'),
    host,
    port: fc.option(
      fc.oneof(fc.integer({ min: 1, max: 65535 }), fc.integer({ min: 65536, max: 9_999_999 })),
      { nil: undefined, freq: 2 },
    ),
    path: fc.constantFrom('', '/', '/r', '/zh-hk/redeem'),
    params: fc.array(param, { minLength: 1, maxLength: 3 }),
    // "??" and "&&" leave keys and pairs that a browser reads differently from a plain split.
    separator: fc.constantFrom('?', '?', '?', '??', '?&'),
    fragment: fc.constantFrom('', '', '#top', '#?redeemCode=ZZZZZZ'),
  })
  .map(({ scheme, userinfo, host: h, port, path, params, separator, fragment }) => {
    const query = params.length
      ? `${separator}${params.map(([k, v]) => `${k}=${v}`).join('&')}`
      : '';
    return `${scheme}://${userinfo}${h}${port ? `:${port}` : ''}${path}${query}${fragment}`;
  });

test('a scanned text is accepted exactly when a standard parser finds one six-character code on an allowed host', () => {
  fc.assert(
    fc.property(link, (text) => {
      expect(redeemCodeFromLink(text, hosts)).toBe(expected(text));
    }),
  );
});

test('a link with anything in front of it gives no code', () => {
  const prefix = fc.oneof(
    fc.string({ minLength: 1, maxLength: 6 }),
    fc.constantFrom('x', 'QR:', 'see ', 'javascript:', '\u200b', '\ufeff', 'h'),
  );
  fc.assert(
    fc.property(prefix, link, (before, text) => {
      expect(redeemCodeFromLink(`${before}${text}`, hosts)).toBeNull();
    }),
  );
});

test('anything at all is either refused or a six-character code, and never throws', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true })), (text) => {
      const code = redeemCodeFromLink(text, hosts);
      expect(code === null || code.length === 6).toBe(true);
    }),
  );
});
