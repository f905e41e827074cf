/*
 * Turns a payout transfer or a deal transaction into an ordered list of titled text rows, ready to
 * draw. Each builder lists its rows in display order with `false` in place of those that do not
 * apply, and `rowsOf` drops the gaps and adds the translated titles. Record fields are mostly read
 * through `text` or `isAmount`, so missing or oddly typed values end as empty text or an omitted
 * row.
 */
import type { IntlShape } from 'react-intl';

import { formatDate } from '../../../i18n/formatters';
import {
  commissionText,
  customerPaymentText,
  merchantReceivedText,
  transferAmountText,
} from '../../../i18n/moneyTexts';
import type { DealTransUsage } from '../../bookings/scheduleActions';
import { detailMessages as messages } from '../messages';
import type { PayoutDetail } from '../payoutTypes';

export interface DetailRow {
  /**
   * Names the title's message and also serves as the React key, so a key may occur only once in a
   * list.
   */
  key: keyof typeof messages;
  title: string;
  content: string;
  /**
   * Set on the last row of a list, which has no line beneath it.
   */
  hideBorder?: boolean;
}

type Intl = Pick<IntlShape, 'formatMessage'>;

/**
 * Numbers become strings, so an id of 7 shows as '7' and 0 counts as present; null, undefined and
 * objects become '', which the builders test for.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Zero fails along with NaN and the infinities, so a payment or commission of 0 gets no row.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

function rowsOf(intl: Intl, list: (Omit<DetailRow, 'title'> | false)[]): DetailRow[] {
  return list
    .filter((row): row is Omit<DetailRow, 'title'> => row !== false)
    .map((row) => ({ ...row, title: intl.formatMessage(messages[row.key]) }));
}

/** The rows of a payout transfer. */
export function transferRows(detail: PayoutDetail, intl: Intl, localeDisplay: string): DetailRow[] {
  const day = (date: unknown) => formatDate(text(date), '', localeDisplay);
  // Read once because it decides two things: whether the remark row exists, and whether the
  // transfer date above it is the last row.
  const remark = text(detail.comment);
  return rowsOf(intl, [
    {
      key: 'transferAmount',
      content: transferAmountText(detail.amount, intl.formatMessage(messages.tbc)),
    },
    text(detail.bankAccountNumber) !== '' && {
      key: 'receiveAccount',
      content: text(detail.bankAccountNumber),
    },
    text(detail.cardHoldName) !== '' && {
      key: 'accountHolder',
      content: text(detail.cardHoldName),
    },
    text(detail.cardBankName) !== '' && { key: 'receiverBank', content: text(detail.cardBankName) },
    { key: 'period', content: `${day(detail.startDate)} - ${day(detail.endDate)}` },
    {
      key: 'transferDate',
      content: formatDate(text(detail.payoutDate), '', localeDisplay, true),
      hideBorder: remark === '',
    },
    remark !== '' && { key: 'remark', content: remark, hideBorder: true },
  ]);
}

/** The rows of the deal transaction behind a redemption or refund. */
export function transactionRows(
  usage: Partial<DealTransUsage>,
  intl: Intl,
  localeDisplay: string,
): DetailRow[] {
  // Any other value, a missing one included, counts as paid online.
  const toStore = usage.paymentMethod === 'TO_STORE';
  const withTime = (date: unknown) => formatDate(text(date), '', localeDisplay, true);
  // `toStore` switches between two sets: the commission at the store, the merchant amount and
  // purchase date online. The booking number is unconditional, even with an empty id, so it is
  // always last and can hide its border outright.
  return rowsOf(intl, [
    { key: 'consumerName', content: text(usage.consumerName) },
    { key: 'contactNumber', content: text(usage.consumerPhone) },
    { key: 'serviceName', content: text(usage.dealTitle) },
    isAmount(usage.paymentAmount) && {
      key: 'consumerPayAmount',
      content: customerPaymentText(usage.paymentAmount),
    },
    toStore &&
      isAmount(usage.commissionFee) && {
        key: 'kavoCommission',
        content: commissionText(usage.commissionFee),
      },
    !toStore && {
      key: 'merchantReceiveAmount',
      content: merchantReceivedText(usage.payoutAmount, intl.formatMessage(messages.tbc)),
    },
    text(usage.serviceDate) !== '' && { key: 'bookingDate', content: withTime(usage.serviceDate) },
    !toStore &&
      text(usage.bookDate) !== '' && { key: 'buyDate', content: withTime(usage.bookDate) },
    {
      key: 'paymentStatus',
      content: intl.formatMessage(toStore ? messages.toStore : messages.onlinePay),
    },
    text(usage.redeemSource) !== '' && {
      key: 'redemptionMethod',
      content: text(usage.redeemSource),
    },
    { key: 'bookingNumber', content: text(usage.id), hideBorder: true },
  ]);
}
