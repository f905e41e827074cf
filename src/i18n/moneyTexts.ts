/**
 * The money texts of the screens, one function per place. Amounts come from the back end as
 * integers in cents; whatever comes is rounded to whole cents and shown in the shortest decimal
 * form of the currency units (1250 cents read 12.5), at most two decimals and never an exponent.
 * The places differ on purpose, and the merchant compares them with their statements, so each
 * rule is written once here and nowhere else.
 *
 * A function that may have nothing to show takes the screen's "to be confirmed" text.
 */

const isAmount = (cents: unknown): cents is number =>
  typeof cents === 'number' && Number.isFinite(cents);

/**
 * Whole cents, half away from zero: a fraction of a cent is never shown. An amount that rounds
 * to nothing reads as 0, whatever its sign.
 */
const wholeCents = (cents: number): number => {
  const whole = Math.sign(cents) * Math.round(Math.abs(cents));
  return whole === 0 ? 0 : whole;
};

/**
 * The shortest decimal form of the currency units, from whole cents: "12.5", "0.05", "1000";
 * digits always, never an exponent, however large the amount.
 */
const unitsText = (cents: number): string => {
  const whole = wholeCents(cents);
  // Integer arithmetic from here: above 2^53 a double holds whole numbers only.
  const size = BigInt(Math.abs(whole));
  const hundred = BigInt(100);
  const fraction = String(size % hundred)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const text = fraction === '' ? String(size / hundred) : `${size / hundred}.${fraction}`;
  return whole < 0 ? `-${text}` : text;
};

/** Thousands separators on the whole units of a positive amount's text. */
const withSeparators = (text: string): string => {
  const [integer = '', decimals] = text.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
};

/** Grouped by thousands above 0; 0 and negative amounts as they are ("$-12.5"). */
const grouped = (cents: number): string =>
  `$${wholeCents(cents) > 0 ? withSeparators(unitsText(cents)) : unitsText(cents)}`;

/** Plain sign before the currency: "$12.5", "-$12.5", "$0". */
const signed = (cents: number): string =>
  wholeCents(cents) < 0 ? `-$${unitsText(-cents)}` : `$${unitsText(cents)}`;

/** Income of the range in the income summary; missing counts as 0. */
export function incomeAmountText(cents: unknown): string {
  return grouped(isAmount(cents) ? cents : 0);
}

/** Amount of a record row: no separators; "TBC" while it is not calculated (absent or null). */
export function recordAmountText(cents: unknown, tbc: string): string {
  return isAmount(cents) ? signed(cents) : tbc;
}

/** Transfer amount of a payout's detail: no separators. */
export function transferAmountText(cents: unknown, tbc: string): string {
  return isAmount(cents) ? signed(cents) : tbc;
}

/** What the customer paid, in a transaction's detail (shown only when present and not 0). */
export function customerPaymentText(cents: unknown): string {
  return grouped(isAmount(cents) ? cents : 0);
}

/** The marketplace's commission: the sign before the currency, separators on the rest. */
export function commissionText(cents: unknown): string {
  const amount = isAmount(cents) ? cents : 0;
  return `${wholeCents(amount) < 0 ? '-' : ''}${grouped(Math.abs(amount))}`;
}

/** What the merchant receives; "TBC" while it is 0 or missing. */
export function merchantReceivedText(cents: unknown, tbc: string): string {
  return isAmount(cents) && wholeCents(cents) !== 0 ? grouped(cents) : tbc;
}

/** The price row of a booking's detail; a booking without an amount shows nothing made up. */
export function bookingPriceText(cents: unknown): string {
  return isAmount(cents) ? grouped(cents) : '';
}

/** What the customer paid, on the redeem sheet: "$" and the grouped amount, as it comes. */
export function redeemPaidAmountText(cents: number): string {
  return grouped(isAmount(cents) ? cents : 0);
}

/** How a signed amount reads: colour of a record row's amount. */
export type AmountTone = 'unknown' | 'zero' | 'credit' | 'debit';

export function amountTone(cents: unknown): AmountTone {
  if (!isAmount(cents)) return 'unknown';
  // The colour follows the amount as it reads.
  const whole = wholeCents(cents);
  if (whole === 0) return 'zero';
  return whole > 0 ? 'credit' : 'debit';
}
