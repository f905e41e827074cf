import type { UnknownAction } from 'redux';

import { CLEAR_REDEMPTION_DETAIL, FETCH_REDEMPTION_DETAIL } from './redemptionActions';

export interface RedemptionState {
  /** `data` of the last successful lookup: one DealTransUsage as the back end sent it. */
  redemptionContent: Record<string, unknown>;
  fetchingRedemptionContent: boolean;
  /** The failure envelope of the last failed lookup, or its transport failure; {} for none. */
  redemptionContentError: unknown;
}

export const initialRedemptionState: RedemptionState = {
  redemptionContent: {},
  fetchingRedemptionContent: false,
  redemptionContentError: {},
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The code a lookup asks for; anything but text is none. */
function codeOf(action: UnknownAction): string | undefined {
  const params = (action as { params?: unknown }).params;
  const code = isRecord(params) ? params.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

export default function redemptionReducer(
  state: RedemptionState = initialRedemptionState,
  action: UnknownAction,
): RedemptionState {
  switch (action.type) {
    case FETCH_REDEMPTION_DETAIL.REQUEST: {
      // A lookup for another code must never leave the previous customer's voucher on show,
      // whatever its answer; the sheet's own lookup after a redemption asks for the same code.
      const sameCode = codeOf(action) === state.redemptionContent.redeemCode;
      return {
        redemptionContent: sameCode ? state.redemptionContent : {},
        fetchingRedemptionContent: true,
        redemptionContentError: {},
      };
    }
    case FETCH_REDEMPTION_DETAIL.SUCCESS: {
      const data = (action as { result?: { data?: unknown } }).result?.data;
      return {
        ...state,
        redemptionContent: isRecord(data) ? data : {},
        fetchingRedemptionContent: false,
      };
    }
    case FETCH_REDEMPTION_DETAIL.FAILURE: {
      const error = (action as { error?: unknown }).error;
      return {
        ...state,
        fetchingRedemptionContent: false,
        // The screens tell a failure by a filled error record: a failure that came without one
        // still has to read as a failure, never as a found voucher.
        redemptionContentError:
          isRecord(error) && Object.keys(error).length > 0 ? error : { errorMessage: '' },
      };
    }
    case CLEAR_REDEMPTION_DETAIL:
      return initialRedemptionState;
    default:
      return state;
  }
}
