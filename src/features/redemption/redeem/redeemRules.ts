import type { MessageDescriptor } from 'react-intl';

import { sameBranchId, type Branch, type BranchId } from '../../account/branchActions';
import { redeemBookingDetailMessages as rowMessages, redemptionScreenMessages } from '../messages';

/**
 * The rules of the redeem sheet, on the record exactly as the back end sent it: any field may be
 * missing or of another type, and none of them may break the sheet.
 */
export type UsageRecord = Record<string, unknown>;

export interface RedeemedUsage {
  bookStartDate: unknown;
  serviceDate: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field shown as text: texts as they are, finite numbers written out, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const hasRecord = (record: unknown): record is UsageRecord =>
  isRecord(record) && Object.keys(record).length > 0;

/** A code to redeem: a non-empty text. */
export const redeemCodeOf = (record: UsageRecord): string | undefined =>
  typeof record.redeemCode === 'string' && record.redeemCode !== '' ? record.redeemCode : undefined;

/** The first usage that redeemed the record's own code. */
export function redeemedUsageOf(record: UsageRecord): RedeemedUsage | undefined {
  const code = record.redeemCode;
  if (!Array.isArray(record.usages) || code === undefined) return undefined;
  return record.usages.find(
    (usage): usage is RedeemedUsage => isRecord(usage) && usage.redeemCode === code,
  );
}

export type RedeemButtonState = 'expired' | 'redeemed' | 'cancelled' | 'redeem';

/** First match wins; `redeemedHere` is a redemption this sheet saw succeed. */
export function redeemButtonState(record: UsageRecord, redeemedHere = false): RedeemButtonState {
  if (record.status === 'EXPIRED') return 'expired';
  if (redeemedHere || redeemedUsageOf(record)) return 'redeemed';
  if (record.status === 'CANCELLED') return 'cancelled';
  return 'redeem';
}

export const redeemButtonLabels: Record<RedeemButtonState, MessageDescriptor> = {
  expired: redemptionScreenMessages.expired,
  redeemed: redemptionScreenMessages.redeemed,
  cancelled: redemptionScreenMessages.cancelled,
  redeem: redemptionScreenMessages.redeem,
};

export type DetailRow =
  | { key: string; title: MessageDescriptor; text: string }
  | { key: string; title: MessageDescriptor; date: unknown }
  | { key: string; title: MessageDescriptor; message: MessageDescriptor };

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rows of the sheet, in order; `amountText` writes the paid amount. */
export function detailRows(
  record: UsageRecord,
  amountText: (cents: number) => string,
): DetailRow[] {
  const usage = redeemedUsageOf(record);
  const payAtStore = record.paymentMethod === 'TO_STORE';
  const amount = record.paymentAmount;
  const rows: (DetailRow | false)[] = [
    { key: 'consumerName', title: rowMessages.consumerName, text: fieldText(record.consumerName) },
    {
      key: 'contactNumber',
      title: rowMessages.contactNumber,
      text: fieldText(record.consumerPhone),
    },
    { key: 'bookService', title: rowMessages.bookService, text: fieldText(record.dealTitle) },
    { key: 'bookStore', title: rowMessages.bookStore, text: fieldText(record.dealStoreName) },
    (isPresent(record.serviceDate) || !!usage) && {
      key: 'bookDate',
      title: rowMessages.bookDate,
      date: usage ? usage.bookStartDate : record.serviceDate,
    },
    isPresent(record.bookDate) &&
      !isPresent(record.serviceDate) &&
      !payAtStore && {
        key: 'purchaseDate',
        title: rowMessages.purchaseDate,
        date: record.bookDate,
      },
    record.status === 'EXPIRED' && {
      key: 'expiredDate',
      title: rowMessages.expiredDate,
      date: record.expiredDay,
    },
    !!usage && { key: 'redeemDate', title: rowMessages.redeemDate, date: usage.serviceDate },
    typeof amount === 'number' &&
      Number.isFinite(amount) &&
      amount !== 0 && {
        key: 'consumerPayAmount',
        title: rowMessages.consumerPayAmount,
        text: amountText(amount),
      },
    {
      key: 'paymentStatus',
      title: rowMessages.paymentStatus,
      message: payAtStore ? rowMessages.toStore : rowMessages.onlinePay,
    },
    {
      key: 'redemptionCode',
      title: rowMessages.redemptionCode,
      text: fieldText(record.redeemCode),
    },
    { key: 'bookingNumber', title: rowMessages.bookingNumber, text: fieldText(record.id) },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

export type ConfirmMessage =
  | { message: MessageDescriptor; values?: undefined }
  | {
      message: MessageDescriptor;
      values: { currentStoreName: string; originStoreName: string };
    };

/**
 * The question before a redemption. A purchase of another branch than the selected one names
 * both, when the selected branch is known; ids are compared as text, as they may come as numbers
 * from the back end and as text from device storage.
 */
export function confirmMessageFor(
  storeId: unknown,
  storeName: unknown,
  selectedBranchId: BranchId | null | undefined,
  branches: readonly Branch[],
): ConfirmMessage {
  const plain = { message: redemptionScreenMessages.redeemConfirmMsg };
  const id = typeof storeId === 'number' || typeof storeId === 'string' ? storeId : undefined;
  if (id === undefined || id === '' || !isPresent(selectedBranchId)) return plain;
  if (sameBranchId(id, selectedBranchId)) return plain;
  const selected = branches.find((branch) => sameBranchId(branch.id, selectedBranchId));
  if (!selected) return plain;
  return {
    message: redemptionScreenMessages.redeemConfirmDifferentStoreMsg,
    values: { currentStoreName: fieldText(selected.name), originStoreName: fieldText(storeName) },
  };
}
