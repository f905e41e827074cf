/*
 * Pins the exact text of both contact links: which characters the WhatsApp link drops or encodes,
 * and that the dialler link alters nothing.
 */
import { telLink, whatsAppLink } from './contactLinks';

/**
 * Passed explicitly, so the table's cases do not depend on the configured address.
 */
const BASE = 'https://wa.me/';

test.each([
  ['a dialling code with "+" and a number with a blank', '+852', '9123 4567', '85291234567'],
  ['no dialling code', '', '+852 9123 4567', '85291234567'],
  ['only the first "+" goes; a second stays, encoded', '+852', '+9123', '852%2B9123'],
  ['a tab and a newline are white space too', '+65', '8123\t45\n67', '6581234567'],
  [
    'characters that would leave the number are encoded',
    '',
    '123/../x?y#z',
    '123%2F..%2Fx%3Fy%23z',
  ],
])('WhatsApp: %s', (_label, countryCode, phone, digits) => {
  expect(whatsAppLink(countryCode, phone, BASE)).toBe(`${BASE}${digits}`);
});

// Leaves out the third argument, which makes the default base apply.
test('WhatsApp takes its address from the configuration', () => {
  expect(whatsAppLink('+852', '91234567')).toBe('https://wa.me/85291234567');
});

test('the dialler gets both texts unchanged', () => {
  expect(telLink('+852', '9123 4567')).toBe('tel:+8529123 4567');
  expect(telLink('', '91234567')).toBe('tel:91234567');
});
