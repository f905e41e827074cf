export { InAppSnackbar, snackbarBottomMargin } from './InAppSnackbar';
export { Snackbar, SNACKBAR_DURATION_MS, type SnackbarProps } from './Snackbar';
export { SpeedDial } from './SpeedDial';
export { KeyboardSpacerContainer } from './KeyboardSpacerContainer';
export { KeyboardSpacer } from './KeyboardSpacer';
