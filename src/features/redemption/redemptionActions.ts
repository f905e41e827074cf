import { createRequestTypes } from '../../core/api/requestTypes';

export const FETCH_REDEMPTION_DETAIL = createRequestTypes('FETCH_REDEMPTION_DETAIL');
export const CLEAR_REDEMPTION_DETAIL = 'CLEAR_REDEMPTION_DETAIL';

/** Looks a purchase up by its redemption code, as typed or scanned. */
export const fetchRedemptionDetail = (code: string) => ({
  type: FETCH_REDEMPTION_DETAIL.REQUEST,
  params: { code },
});

export const clearRedemptionDetail = () => ({ type: CLEAR_REDEMPTION_DETAIL });

export type FetchRedemptionDetailAction = ReturnType<typeof fetchRedemptionDetail>;
