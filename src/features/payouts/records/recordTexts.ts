import type { IntlShape } from 'react-intl';

import { kavoRefundMessage, recordMessages } from '../messages';
import { isPayoutRecordType, type PayoutRecord, type PayoutRecordType } from '../payoutTypes';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "Item | customer"; a refund reads "Item | Refund | customer"; a transfer names the marketplace. */
export function recordTitle(record: PayoutRecord, intl: Pick<IntlShape, 'formatMessage'>): string {
  if (record.type === 'P') return intl.formatMessage(recordMessages.kavoTransfer);
  const item = text(record.itemName);
  const name = text(record.consumerName);
  const who = record.type === 'R' ? intl.formatMessage(kavoRefundMessage, { name }) : name;
  return item === '' ? who : `${item} | ${who}`;
}

/** The deal under the title; transfers have none. */
export function recordDealLine(record: PayoutRecord): string | undefined {
  const deal = text(record.dealName);
  return record.type !== 'P' && deal !== '' ? deal : undefined;
}

const idText = (id: unknown): string | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;

export type RecordTarget = {
  type: PayoutRecordType;
  id: string;
};

/**
 * The detail a record opens: the transfer of a "P" record, else the deal transaction behind it
 * (a refund opens like a redemption). A record without its id opens nothing.
 */
export function recordTarget(record: PayoutRecord): RecordTarget | undefined {
  const type = isPayoutRecordType(record.type) ? record.type : 'D';
  const id = idText(type === 'P' ? record.payoutId : record.dealTransUsageId);
  return id === undefined ? undefined : { type, id };
}

/**
 * A redemption and its refund share the transaction id, and a list may repeat a record: the
 * key takes the type and the position too.
 */
export function recordKey(record: PayoutRecord, index: number): string {
  const id = idText(record.dealTransUsageId) ?? idText(record.payoutId) ?? '';
  return `record-${text(record.type)}-${id}-${index}`;
}
