import type { UnknownAction } from 'redux';

import { CLEAR_MODAL_ERROR, TRIGGER_MODAL_ERROR } from './errorActions';

export interface ErrorState {
  showError: boolean;
  /** Missing when the trigger carried none: the modal then falls back to its default texts. */
  error?: unknown;
}

export const initialErrorState: ErrorState = { showError: false, error: {} };

export default function errorReducer(
  state: ErrorState = initialErrorState,
  action: UnknownAction = { type: '' },
): ErrorState {
  switch (action.type) {
    case TRIGGER_MODAL_ERROR:
      return { ...state, error: action.error, showError: true };
    case CLEAR_MODAL_ERROR:
      return initialErrorState;
    default:
      return state;
  }
}
