/**
 * Records of the back end's deal transactions: one purchased voucher or booking. The booking
 * detail, the redemption lookup, the order search and the payout transaction detail all read
 * them. Other features import these types through `scheduleActions`.
 */

/** The app tests for these four texts only; any other value matches none of the rules. */
export type DealTransUsageStatus = 'PAID' | 'USED' | 'CANCELLED' | 'EXPIRED';

export const DEAL_TRANS_STATUS = {
  PAID: 'PAID',
  USED: 'USED',
  CANCELLED: 'CANCELLED',
  EXPIRED: 'EXPIRED',
} as const satisfies Record<DealTransUsageStatus, DealTransUsageStatus>;

/** One redemption of a purchase. */
export interface RedeemCodeUsage {
  /** Equal to the purchase's `redeemCode` when that code has been redeemed. */
  redeemCode: string;
  /** The booking date of that redemption. */
  bookStartDate: string;
  /** When it was redeemed. */
  serviceDate: string;
}

/** Ids are the back end's: numbers or texts. */
export type BackendId = string | number;

/**
 * `data` of GET /api/supplier/deal/trans/usage/{key}, the key being a `dealTransUsageId` or a
 * redemption code. Date-time texts parse as ISO 8601 (local time without an offset); amounts are
 * integers in cents.
 */
export interface DealTransUsage {
  /** The booking (order) number, shown as given. */
  id: BackendId;
  dealTransUsageId?: BackendId;
  /** The branch that sold the deal, of the same type as the branch ids. */
  storeId: BackendId;
  dealStoreName: string;
  consumerName: string;
  consumerPhone: string;
  consumerComment?: string;
  dealTitle: string;
  dealServiceMinutes: number;
  /** "TO_STORE" when paid at the branch; anything else means paid online. */
  paymentMethod: string;
  paymentAmount: number;
  /** 0 or absent while not yet worked out. */
  payoutAmount?: number;
  /** Signed. */
  commissionFee?: number;
  redeemSource?: string;
  /** Six characters; the key of the no-show and redeem requests. */
  redeemCode: string;
  status: DealTransUsageStatus;
  redeemCodeStatus: DealTransUsageStatus;
  noShow?: boolean;
  serviceDate: string;
  bookDate: string;
  bookStartDate: string;
  bookEndDate: string;
  expiredDay: string;
  usages?: RedeemCodeUsage[];
}

/** An element of `data` of GET /api/supplier/deal/trans/usages. */
export interface DealTransUsageSearchItem {
  id: BackendId;
  dealTransUsageId: BackendId;
  redeemCode: string;
  dealTitle: string;
  status: DealTransUsageStatus;
  /** The expiry; this record names it `expiredDate`, not `expiredDay`. */
  expiredDate: string;
  /** The redemption time. */
  serviceDate: string;
  bookStartDate: string;
  tags: string[];
  storeId: BackendId;
  /** This record names the branch `storeName`, not `dealStoreName`. */
  storeName: string;
}
