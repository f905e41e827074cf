/*
 * Keeps what the snackbar shows. A trigger replaces the message and its options as a whole, so
 * nothing of an earlier snackbar survives into the next, and clearing goes back to the initial
 * record.
 */
import type { UnknownAction } from 'redux';

import {
  CLEAR_SNACKBAR,
  TRIGGER_SNACKBAR,
  type SnackbarCallback,
  type SnackbarPayload,
} from './inAppMessageActions';

export interface InAppMessageState {
  showSnackbar: boolean;
  message: string | null;
  callback: SnackbarCallback;
  hideCloseButton: boolean;
  bottomNavIsVisible: boolean;
  bottomPosition: number | null;
}

export const initialInAppMessageState: InAppMessageState = {
  showSnackbar: false,
  message: null,
  callback: null,
  hideCloseButton: false,
  bottomNavIsVisible: true,
  bottomPosition: null,
};

export default function inAppMessageReducer(
  state: InAppMessageState = initialInAppMessageState,
  action: UnknownAction = { type: '' },
): InAppMessageState {
  switch (action.type) {
    case TRIGGER_SNACKBAR: {
      // An action without a payload is read as an empty one, which shows the snackbar with the
      // default values instead of throwing. The ?? fallbacks replace only null and undefined, so a
      // bottomPosition of 0 or an explicit false is kept.
      const payload = (action.payload ?? {}) as Partial<SnackbarPayload>;
      return {
        ...state,
        message: payload.message ?? null,
        callback: payload.callback ?? null,
        hideCloseButton: payload.hideCloseButton ?? false,
        bottomNavIsVisible: payload.bottomNavIsVisible ?? true,
        bottomPosition: payload.bottomPosition ?? null,
        showSnackbar: true,
      };
    }
    case CLEAR_SNACKBAR:
      return initialInAppMessageState;
    default:
      return state;
  }
}
