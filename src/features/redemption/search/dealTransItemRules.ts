import type { MessageDescriptor } from 'react-intl';

import { redemptionScreenMessages as messages } from '../messages';
import { fieldText, type UsageRecord } from '../redeem/redeemRules';

/** A search item as the back end sent it: any field may be missing or of another type. */
export type SearchItem = UsageRecord;

const STATUS_LABELS: Record<string, MessageDescriptor> = {
  PAID: messages.noRedeem,
  CANCELLED: messages.cancelled,
  USED: messages.redeemed,
  EXPIRED: messages.expired,
};

/** The label at the right of the title; a status the app does not know gets none. */
export function statusLabelOf(status: unknown): MessageDescriptor | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : undefined;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The one date line of a row, by the first rule that applies; none for a booked purchase. */
export function dateLineOf(item: SearchItem): { message: MessageDescriptor; date: unknown } | null {
  const { status } = item;
  if ((status === 'PAID' || status === 'CANCELLED') && isPresent(item.bookStartDate)) {
    return { message: messages.bookingDate, date: item.bookStartDate };
  }
  if (status === 'USED') return { message: messages.redeemDate, date: item.serviceDate };
  if (status !== 'EXPIRED' && isPresent(item.bookStartDate)) return null;
  return { message: messages.expiredDate, date: item.expiredDate };
}

/** Neither waiting nor redeemed: drawn pale and struck through. */
export const isStruckThrough = (status: unknown) => status !== 'PAID' && status !== 'USED';

export const canRedeemItem = (item: SearchItem) =>
  item.status === 'PAID' && typeof item.redeemCode === 'string' && item.redeemCode !== '';

/** Tag texts; anything that is not a text or a number is left out. */
export function tagsOf(item: SearchItem): string[] {
  if (!Array.isArray(item.tags)) return [];
  return item.tags.map(fieldText).filter((tag) => tag !== '');
}

/**
 * The item with another status. Copied field by field: a copy by spreading would make a field
 * named `__proto__` the copy's prototype, and the row would show what stood under it.
 */
export function withStatus(item: SearchItem, status: unknown): SearchItem {
  const copy = Object.fromEntries(Object.entries(item).filter(([key]) => key !== '__proto__'));
  return Object.assign(copy, { status });
}

/** The row item after its detail came back: the code's state, and when it was redeemed. */
export function withDetail(item: SearchItem, detail: unknown): SearchItem {
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return item;
  const record = detail as Record<string, unknown>;
  const next = withStatus(item, record.redeemCodeStatus);
  if (Array.isArray(record.usages)) {
    const usage = record.usages.find(
      (u): u is Record<string, unknown> =>
        typeof u === 'object' &&
        u !== null &&
        (u as Record<string, unknown>).redeemCode === item.redeemCode,
    );
    if (usage) next.serviceDate = usage.serviceDate;
  }
  return next;
}
