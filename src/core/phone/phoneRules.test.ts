import { checkPhoneType, nationalNumber } from './phoneRules';

describe('checkPhoneType', () => {
  test.each([
    // Hong Kong: mobiles start 4-9, landlines 2 or 3
    ['+852', '91234567', 'MOBILE'],
    ['+852', '51234567', 'MOBILE'],
    ['+852', '9123 4567', 'MOBILE'],
    ['+852', '21234567', 'LANDLINE'],
    ['+852', '31234567', 'LANDLINE'],
    ['+852', '2123 4567', 'LANDLINE'],
    ['+852', '11234567', null],
    ['+852', '9123456', null],
    ['+852', '912345678', null],
    // only the first blank goes: the second one breaks the landline rule
    ['+852', '2 123 4567', null],
    // the mobile check also takes a hyphen and the country's own prefix typed into the number
    ['+852', '9123-4567', 'MOBILE'],
    ['+852', '+85291234567', 'MOBILE'],
    ['+852', '2123-4567', null],
    // Taiwan: 09 + 8 digits mobile; area numbers 2-8 with 7 or 8 digits, leading 0 optional
    ['+886', '0912345678', 'MOBILE'],
    ['+886', '912345678', 'MOBILE'],
    ['+886', '0223456789', 'LANDLINE'],
    ['+886', '223456789', 'LANDLINE'],
    ['+886', '0412345678', 'LANDLINE'],
    ['+886', '041234567', 'LANDLINE'],
    ['+886', '0123456789', null],
    ['+886', '02234567890', null],
    ['+886', '+886912345678', 'MOBILE'],
    // Singapore: mobiles only
    ['+65', '81234567', 'MOBILE'],
    ['+65', '91234567', 'MOBILE'],
    ['+65', '61234567', 'MOBILE'],
    ['+65', '21234567', null],
    ['+65', '8123456', null],
    ['+65', '+6581234567', 'MOBILE'],
    ['+65', '8123 4567', 'MOBILE'],
    // other dialling codes are never valid, however the number looks
    ['+66', '812345678', null],
    ['+1', '2025550123', null],
    ['852', '91234567', null],
  ])('%s %s → %s', (countryCode, phone, expected) => {
    expect(checkPhoneType({ countryCode, phone })).toBe(expected);
  });

  test.each([
    [{ countryCode: '+852', phone: '' }],
    [{ countryCode: '', phone: '91234567' }],
    [{ countryCode: '+852' }],
    [{ phone: '91234567' }],
    [{ countryCode: null, phone: null }],
    [{ countryCode: 'toString', phone: '91234567' }],
  ])('missing or unknown parts give null: %o', (record) => {
    expect(checkPhoneType(record)).toBeNull();
  });
});

describe('nationalNumber', () => {
  test.each([
    ['9123 4567', '+852', '91234567'],
    ['+852 9123 4567', '+852', '91234567'],
    ['+85291234567', '+852', '91234567'],
    // another code typed in front stays, so the number check refuses it
    ['+886 912 345 678', '+852', '+886912345678'],
    ['852 9123 4567', '+852', '85291234567'],
    ['9123 4567', '', '91234567'],
    [undefined, '+852', ''],
  ])('%p with %p is sent as %p', (phone, countryCode, expected) => {
    expect(nationalNumber(phone, countryCode)).toBe(expected);
  });
});
