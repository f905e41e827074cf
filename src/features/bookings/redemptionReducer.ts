import type { UnknownAction } from 'redux';

// Placeholder: the redemption feature fills this slice in.
const initialState = {
  redemptionContent: {} as Record<string, unknown>,
  fetchingRedemptionContent: false,
  redemptionContentError: {} as unknown,
};

export default function redemptionReducer(state = initialState, _action?: UnknownAction) {
  return state;
}
