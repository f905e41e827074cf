/*
 * Runs lists of actions through the redemption reducer and compares the resulting slice. Each case
 * gives a starting state, the actions in order, and only the fields expected to differ from that
 * start. Together they cover a lookup from request to answer, clearing, and an unrelated action.
 */
import type { UnknownAction } from 'redux';

import {
  clearRedemptionDetail,
  FETCH_REDEMPTION_DETAIL,
  fetchRedemptionDetail,
} from './redemptionActions';
import redemptionReducer, {
  initialRedemptionState,
  type RedemptionState,
} from './redemptionReducer';

const voucher = { redeemCode: 'PAID01', status: 'PAID' };
const found: RedemptionState = { ...initialRedemptionState, redemptionContent: voucher };
const refusal = { success: false, errorCode: '04214', errorMessage: 'No transaction was found.' };

/**
 * Feeds each action the state left by the one before, so a request followed by its answer is
 * tested as a sequence.
 */
const run = (state: RedemptionState, ...actions: UnknownAction[]) =>
  actions.reduce(redemptionReducer, state);

// The code asked for decides what happens to the voucher on show: PAID01 matches it and keeps it,
// even through a failure, while USED02 empties it at the request. A failure without an error still
// stores an empty message, which sets it apart from the {} that means no error.
test.each<[string, RedemptionState, UnknownAction[], Partial<RedemptionState>]>([
  [
    'a lookup starts with no error',
    { ...found, redemptionContentError: refusal },
    [fetchRedemptionDetail('PAID01')],
    { redemptionContent: voucher, fetchingRedemptionContent: true, redemptionContentError: {} },
  ],
  [
    'a lookup for another code drops the voucher on show at once',
    found,
    [fetchRedemptionDetail('USED02')],
    { redemptionContent: {}, fetchingRedemptionContent: true },
  ],
  [
    'a success holds the data of the answer',
    initialRedemptionState,
    [
      fetchRedemptionDetail('USED02'),
      { type: FETCH_REDEMPTION_DETAIL.SUCCESS, result: { success: true, data: { id: 7 } } },
    ],
    { redemptionContent: { id: 7 }, fetchingRedemptionContent: false, redemptionContentError: {} },
  ],
  [
    'an answer whose data is not a record holds none',
    found,
    [{ type: FETCH_REDEMPTION_DETAIL.SUCCESS, result: { success: true, data: 'PAID01' } }],
    { redemptionContent: {} },
  ],
  [
    'a failure of the same code keeps the voucher and holds the error',
    found,
    [fetchRedemptionDetail('PAID01'), { type: FETCH_REDEMPTION_DETAIL.FAILURE, error: refusal }],
    {
      redemptionContent: voucher,
      fetchingRedemptionContent: false,
      redemptionContentError: refusal,
    },
  ],
  [
    'a failure without an error record still reads as a failure',
    found,
    [{ type: FETCH_REDEMPTION_DETAIL.FAILURE }],
    { redemptionContentError: { errorMessage: '' } },
  ],
  [
    'clearing empties the slice',
    { ...found, fetchingRedemptionContent: true },
    [clearRedemptionDetail()],
    initialRedemptionState,
  ],
  ['other actions leave it as it is', found, [{ type: 'SIGNOUT_REQUEST' }], found],
])('%s', (_what, state, actions, expected) => {
  // Merging the expectation over the starting state means that a field the case doesn't name has
  // to be unchanged.
  expect(run(state, ...actions)).toEqual({ ...state, ...expected });
});
