import { formatNumber } from './formatters';

/**
 * The money texts of the screens, one function per place. Amounts come from the back end as
 * integers in cents and are shown in the shortest decimal form of the currency units (1250
 * cents read 12.5). The places differ on purpose, and the merchant compares them with their
 * statements, so each rule is written once here and nowhere else.
 *
 * A function that may have nothing to show takes the screen's "to be confirmed" text.
 */

const isAmount = (cents: unknown): cents is number =>
  typeof cents === 'number' && Number.isFinite(cents);

const units = (cents: number): number => cents / 100;

/** Grouped by thousands above 0; 0 and negative amounts as they are ("$-12.5"). */
const grouped = (cents: number): string => `$${formatNumber(units(cents))}`;

/** Plain sign before the currency: "$12.5", "-$12.5", "$0". */
const signed = (cents: number): string => (cents < 0 ? `-$${units(-cents)}` : `$${units(cents)}`);

/** Income of the range in the income summary; missing counts as 0. */
export function incomeAmountText(cents: unknown): string {
  return grouped(isAmount(cents) && cents !== 0 ? cents : 0);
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
  return `${amount < 0 ? '-' : ''}${grouped(Math.abs(amount))}`;
}

/** What the merchant receives; "TBC" while it is 0 or missing. */
export function merchantReceivedText(cents: unknown, tbc: string): string {
  return isAmount(cents) && cents !== 0 ? grouped(cents) : tbc;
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
  if (cents === 0) return 'zero';
  return cents > 0 ? 'credit' : 'debit';
}
