/*
 * Shows an error in a portal dialog with one button, filling each part the error lacks with a
 * translated default. The title passes through a lookup that swaps reserved names for built-in
 * messages, while body and button text are used as given. Visibility belongs to the caller, and
 * onClose serves both the button and the dialog's own dismissal.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { FormattedMessage } from 'react-intl';

import { ThemedButton } from '../touchables/ThemedButton';

import { DIALOG_WIDTH, LONG_DIALOG_WIDTH, dialogStyles } from './dialogStyles';
import messages from './messages';

export type ModalError = {
  errorHead?: ReactNode;
  errorMessage?: ReactNode;
  errorButton?: ReactNode;
  isLongContent?: boolean;
};

export type ErrorModalProps = {
  error?: ModalError | null;
  visible?: boolean;
  onClose?: () => void;
};

const present = (value: ReactNode) => value !== undefined && value !== null && value !== '';

/**
 * Keys are the strings callers put in errorHead; renaming one here would make the raw key appear
 * as the title.
 */
const RESERVED_TITLES: Record<string, ReactNode> = {
  paymentErrorHeader: <FormattedMessage {...messages.paymentErrorHeader} />,
  addCardErrorHeader: <FormattedMessage {...messages.addCardErrorHeader} />,
};

/** Title of an error: the default when absent, a built-in one for a reserved name, else itself. */
export function errorStringOrNodeHeader(errorHead: ReactNode): ReactNode {
  if (errorHead === undefined || errorHead === null)
    return <FormattedMessage {...messages.errorTitle} />;
  // Only strings are looked up, since a node cannot serve as a key. For example
  // 'paymentErrorHeader' gives its translated message, while 'Card declined' falls through and is
  // shown unchanged.
  if (typeof errorHead === 'string' && RESERVED_TITLES[errorHead])
    return RESERVED_TITLES[errorHead];
  return errorHead;
}

function ErrorModalBase({ error, visible = false, onClose }: ErrorModalProps) {
  // Runs when visible or the mount changes, not on every render, so a new error arriving in an
  // already open dialog does not dismiss the keyboard again.
  useEffect(() => {
    if (visible && Platform.OS === 'ios') Keyboard.dismiss();
  }, [visible]);

  // A null or undefined error is read as an empty one, so a visible dialog then shows the default
  // text as both title and body.
  const { errorHead, errorMessage, errorButton, isLongContent } = error ?? {};
  const title = errorStringOrNodeHeader(errorHead);

  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={[dialogStyles.card, { width: isLongContent ? LONG_DIALOG_WIDTH : DIALOG_WIDTH }]}
      >
        {present(title) ? <Dialog.Title style={dialogStyles.title}>{title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text style={dialogStyles.body}>
            {present(errorMessage) ? errorMessage : <FormattedMessage {...messages.errorTitle} />}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={dialogStyles.actions}>
          <ThemedButton
            key="errorModal-closeButton"
            text
            containerStyle={dialogStyles.button}
            label={
              present(errorButton) ? errorButton : <FormattedMessage {...messages.closeButton} />
            }
            onPress={onClose}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export const ErrorModal = memo(ErrorModalBase);

export default ErrorModal;
