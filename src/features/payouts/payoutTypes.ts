/**
 * The records of the payout feature. Amounts are integers in cents. Everything here comes from
 * the back end and is read defensively: a field may be missing or of another type.
 */

export {
  PAYOUT_RECORD_TYPES,
  isPayoutRecordType,
  type PayoutRecordType,
} from '../../core/navigation/types';

/** The record types a period-detail query asks for; a query never carries "R". */
export type PayoutQueryType = 'D' | 'P';

/** One statement period; the list comes newest first and entry 0 is the current period. */
export interface PayoutPeriod {
  startDay?: string;
  /** Absent on a period that is still open. */
  endDay?: string | null;
}

// Type aliases, not interfaces: a query goes out as the client's plain record of params.
export type PayoutHistoryQuery = {
  startDay?: string | null;
  /** Left out when the range has no end. */
  endDay?: string;
  type: PayoutQueryType;
};

export type RecordId = string | number;

export interface PayoutRecord {
  type?: string;
  /** Records "D" and "R". */
  dealTransUsageId?: RecordId | null;
  /** Records "P". */
  payoutId?: RecordId | null;
  consumerName?: string | null;
  itemName?: string | null;
  dealName?: string | null;
  /** Signed; the key is absent while the amount is not yet calculated. */
  payoutAmount?: number | null;
  serviceDate?: string | null;
}

export interface PayoutHistoryDetail {
  details?: PayoutRecord[];
  payoutAmount?: number | null;
  /** Date of the last transfer; absent when there was none. */
  prePayoutDate?: string | null;
}

/** What the dashboard shows once it has loaded. */
export interface PayoutDashboardContent extends PayoutHistoryDetail {
  history?: PayoutPeriod[];
}

export interface PayoutDetail {
  amount?: number | null;
  bankAccountNumber?: string | null;
  cardHoldName?: string | null;
  cardBankName?: string | null;
  comment?: string | null;
  payoutDate?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

export type PayoutReportRequest = {
  startDay: string;
  endDay?: string;
};
