/*
 * Checks the pure helpers that decide which profile fields to ask for, in what order to save them,
 * and how a dialling code is shown. The tables feed plain values in and compare the results, with
 * no rendering or store.
 */
import { dialCodeOf, fieldsAfterVerification, missingFields } from './profileFields';

/**
 * Nothing is missing here, so each row below that spreads it and overrides a field tests that
 * override alone.
 */
const complete = {
  fullname: 'Chan Tai Man',
  email: 'demo@kavo.example',
  phone: '91234567',
  countryCode: '852',
  phoneVerified: true,
};

describe('missing profile fields', () => {
  test.each`
    label                                | user                                                          | missing
    ${'no user'}                         | ${undefined}                                                  | ${['fullname', 'email', 'phone']}
    ${'the empty record'}                | ${{}}                                                         | ${['fullname', 'email', 'phone']}
    ${'a complete account'}              | ${complete}                                                   | ${[]}
    ${'an empty name'}                   | ${{ ...complete, fullname: '' }}                              | ${['fullname']}
    ${'a phone that was never verified'} | ${{ ...complete, phoneVerified: false }}                      | ${['phone']}
    ${'no name and an unverified phone'} | ${{ ...complete, fullname: undefined, phoneVerified: false }} | ${['fullname', 'phone']}
    ${'no e-mail and no phone'}          | ${{ ...complete, email: '', phone: '' }}                      | ${['email', 'phone']}
  `('$label → $missing', ({ user, missing }) => {
    // `toEqual` compares order too: a missing name and an unverified phone must give fullname,
    // then phone.
    expect(missingFields(user)).toEqual(missing);
  });

  test('a save after a verification names the phone first', () => {
    expect(fieldsAfterVerification(['fullname', 'email', 'phone'])).toEqual([
      'phone',
      'fullname',
      'email',
    ]);
    expect(fieldsAfterVerification(['phone'])).toEqual(['phone']);
  });

  // The number 852 becomes "852" and then "+852"; "+886" is not all digits, so it passes through
  // unchanged.
  test.each`
    stored       | offered
    ${'852'}     | ${'+852'}
    ${'+886'}    | ${'+886'}
    ${852}       | ${'+852'}
    ${''}        | ${undefined}
    ${undefined} | ${undefined}
  `('dialling code $stored is offered as $offered', ({ stored, offered }) => {
    expect(dialCodeOf(stored)).toBe(offered);
  });
});
