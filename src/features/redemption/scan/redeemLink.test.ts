import { redeemCodeFromLink, scanHostMarkers } from './redeemLink';

const hosts = ['kavo.example', 'kavo-test.example', 'kv.example'];

test('the hosts are the configured ones', () => {
  expect(scanHostMarkers).toEqual(hosts);
});

test.each`
  text                                                                     | code
  ${'https://kv.example/r?redeemCode=BOOK01'}                              | ${'BOOK01'}
  ${'https://www.kavo.example/redeem?utm_source=qr&redeemCode=PAID01#top'} | ${'PAID01'}
  ${'HTTP://WWW.KAVO.EXAMPLE:8443?redeemCode=a%20b%2Bc%2F'}                | ${'a b+c/'}
  ${'https://kavo-test.example/r?redeemCode=AB+CD%2F'}                     | ${'AB CD/'}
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

test('no configured host accepts nothing', () => {
  expect(redeemCodeFromLink('https://kavo.example/r?redeemCode=PAID01', [])).toBeNull();
});
