/*
 * Pins the money text of each screen, so that the deliberate differences between places survive a
 * change to the shared helpers. Each table row names a place, an amount in cents and the expected
 * text, and is run through one map of functions. The first table covers ordinary, missing and
 * negative amounts, the second fractions of a cent and very large values, and the last the tone
 * that goes with an amount.
 */
import {
  amountTone,
  bookingPriceText,
  redeemPaidAmountText,
  commissionText,
  customerPaymentText,
  incomeAmountText,
  merchantReceivedText,
  recordAmountText,
  transferAmountText,
} from './moneyTexts';

/**
 * Handed to the functions that take a "to be confirmed" text; those that take none fall back to
 * "$0" or to nothing.
 */
const TBC = 'TBC';

/**
 * Gives the functions one signature, cents in and text out, so a single table can drive them all.
 * The keys have to match the "place" column exactly, since the tests look the function up by that
 * text.
 */
const places = {
  income: (cents: unknown) => incomeAmountText(cents),
  row: (cents: unknown) => recordAmountText(cents, TBC),
  transfer: (cents: unknown) => transferAmountText(cents, TBC),
  'customer payment': (cents: unknown) => customerPaymentText(cents),
  commission: (cents: unknown) => commissionText(cents),
  'merchant received': (cents: unknown) => merchantReceivedText(cents, TBC),
  'booking price': (cents: unknown) => bookingPriceText(cents),
  'redeem sheet': (cents: unknown) => redeemPaidAmountText(cents as number),
};

// One table across the screens: the same cents read differently by place.
test.each`
  place                  | cents        | text
  ${'income'}            | ${123450}    | ${'$1,234.5'}
  ${'income'}            | ${100000}    | ${'$1,000'}
  ${'income'}            | ${123456789} | ${'$1,234,567.89'}
  ${'income'}            | ${99900}     | ${'$999'}
  ${'income'}            | ${0}         | ${'$0'}
  ${'income'}            | ${undefined} | ${'$0'}
  ${'income'}            | ${null}      | ${'$0'}
  ${'income'}            | ${-1250}     | ${'$-12.5'}
  ${'row'}               | ${undefined} | ${'TBC'}
  ${'row'}               | ${null}      | ${'TBC'}
  ${'row'}               | ${0}         | ${'$0'}
  ${'row'}               | ${1250}      | ${'$12.5'}
  ${'row'}               | ${100000}    | ${'$1000'}
  ${'row'}               | ${-50}       | ${'-$0.5'}
  ${'row'}               | ${-123456}   | ${'-$1234.56'}
  ${'transfer'}          | ${123450}    | ${'$1234.5'}
  ${'transfer'}          | ${0}         | ${'$0'}
  ${'transfer'}          | ${-1250}     | ${'-$12.5'}
  ${'transfer'}          | ${undefined} | ${'TBC'}
  ${'customer payment'}  | ${123450}    | ${'$1,234.5'}
  ${'customer payment'}  | ${-1250}     | ${'$-12.5'}
  ${'commission'}        | ${-500}      | ${'-$5'}
  ${'commission'}        | ${123450}    | ${'$1,234.5'}
  ${'commission'}        | ${-123450}   | ${'-$1,234.5'}
  ${'merchant received'} | ${123450}    | ${'$1,234.5'}
  ${'merchant received'} | ${0}         | ${'TBC'}
  ${'merchant received'} | ${undefined} | ${'TBC'}
  ${'merchant received'} | ${-1250}     | ${'$-12.5'}
  ${'booking price'}     | ${123450}    | ${'$1,234.5'}
  ${'booking price'}     | ${1999}      | ${'$19.99'}
  ${'booking price'}     | ${0}         | ${'$0'}
  ${'booking price'}     | ${-1250}     | ${'$-12.5'}
  ${'booking price'}     | ${undefined} | ${''}
  ${'booking price'}     | ${'1000'}    | ${''}
  ${'redeem sheet'}      | ${58800}     | ${'$588'}
  ${'redeem sheet'}      | ${123456789} | ${'$1,234,567.89'}
  ${'redeem sheet'}      | ${1250}      | ${'$12.5'}
  ${'redeem sheet'}      | ${-1250}     | ${'$-12.5'}
`('$place: $cents cents read $text', ({ place, cents, text }) => {
  // The same -1250 reads "$-12.5" as income and "-$12.5" in a row, and 100000 reads "$1,000" as
  // income but "$1000" in a row. Missing cents become "$0", "TBC" or nothing depending on the
  // place, and the string '1000' is no amount, so the booking price stays blank.
  expect(places[place as keyof typeof places](cents)).toBe(text);
});

// Fractions of a cent are rounded to whole cents, half away from zero; no exponent ever shows.
test.each`
  place                  | cents        | text
  ${'row'}               | ${0.5}       | ${'$0.01'}
  ${'row'}               | ${-0.5}      | ${'-$0.01'}
  ${'row'}               | ${0.4}       | ${'$0'}
  ${'row'}               | ${-0.4}      | ${'$0'}
  ${'row'}               | ${1e-7}      | ${'$0'}
  ${'row'}               | ${1249.5}    | ${'$12.5'}
  ${'row'}               | ${1250.4999} | ${'$12.5'}
  ${'row'}               | ${-1234.5}   | ${'-$12.35'}
  ${'row'}               | ${1e21}      | ${'$10000000000000000000'}
  ${'transfer'}          | ${0.5}       | ${'$0.01'}
  ${'transfer'}          | ${-2.5}      | ${'-$0.03'}
  ${'transfer'}          | ${-1e-9}     | ${'$0'}
  ${'income'}            | ${0.5}       | ${'$0.01'}
  ${'income'}            | ${123449.5}  | ${'$1,234.5'}
  ${'income'}            | ${-0.5}      | ${'$-0.01'}
  ${'income'}            | ${-0.2}      | ${'$0'}
  ${'income'}            | ${1e25}      | ${'$100,000,000,000,000,009,059,696.64'}
  ${'income'}            | ${-1e22}     | ${'$-100000000000000000000'}
  ${'customer payment'}  | ${99.5}      | ${'$1'}
  ${'commission'}        | ${-0.4}      | ${'$0'}
  ${'commission'}        | ${-50.5}     | ${'-$0.51'}
  ${'merchant received'} | ${0.4}       | ${'TBC'}
  ${'merchant received'} | ${0.5}       | ${'$0.01'}
  ${'booking price'}     | ${1999.5}    | ${'$20'}
  ${'redeem sheet'}      | ${5}         | ${'$0.05'}
  ${'redeem sheet'}      | ${1e21}      | ${'$10,000,000,000,000,000,000'}
`('$place: $cents cents read $text', ({ place, cents, text }) => {
  // -1234.5 is rounded by size to 1235 and gets its sign back, giving "-$12.35"; rounding the
  // signed value directly would give -1234. The odd digits for 1e25 are exact: the nearest double
  // is 10000000000000000905969664, and dividing it by 100 as a BigInt keeps every digit. -1e22
  // shows no separators, because income groups only amounts above 0.
  expect(places[place as keyof typeof places](cents)).toBe(text);
});

// The tone is taken from the rounded amount so that colour and text agree: 0.4 cents read "$0" and
// are "zero", while -0.5 rounds to -1 and is "debit". A missing amount is "unknown" rather than
// "zero".
test.each`
  cents        | tone
  ${undefined} | ${'unknown'}
  ${null}      | ${'unknown'}
  ${0}         | ${'zero'}
  ${1}         | ${'credit'}
  ${-1}        | ${'debit'}
  ${0.4}       | ${'zero'}
  ${-0.4}      | ${'zero'}
  ${0.5}       | ${'credit'}
  ${-0.5}      | ${'debit'}
`('$cents cents are $tone', ({ cents, tone }) => {
  expect(amountTone(cents)).toBe(tone);
});
