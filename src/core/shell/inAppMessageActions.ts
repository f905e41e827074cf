/**
 * Defines the actions that show and clear the snackbar. The creator takes positional arguments and
 * fills in what the caller leaves out, so a message alone gives a payload with no callback, a
 * visible close button, the bottom navigation counted as visible and no set position.
 */
export const TRIGGER_SNACKBAR = 'TRIGGER_SNACKBAR';
export const CLEAR_SNACKBAR = 'CLEAR_SNACKBAR';

export type SnackbarCallback = (() => void) | null;

export interface SnackbarPayload {
  message: string | null;
  callback: SnackbarCallback;
  hideCloseButton: boolean;
  bottomNavIsVisible: boolean;
  bottomPosition: number | null;
}

export type TriggerSnackbarAction = {
  type: typeof TRIGGER_SNACKBAR;
  payload: SnackbarPayload;
};

export const triggerSnackbar = (
  message: string | null,
  callback: SnackbarCallback = null,
  hideCloseButton = false,
  bottomNavIsVisible = true,
  bottomPosition: number | null = null,
): TriggerSnackbarAction => ({
  type: TRIGGER_SNACKBAR,
  payload: { message, callback, hideCloseButton, bottomNavIsVisible, bottomPosition },
});

export const clearSnackbar = () => ({ type: CLEAR_SNACKBAR }) as const;
