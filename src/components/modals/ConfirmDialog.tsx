/*
 * Shows a portal dialog with an optional title, message and extra content above a confirm button
 * and, on request, a cancel button. It holds no state: presses and the Back button go out through
 * callbacks, and the dialog stays up until the caller changes isVisible. Texts left out fall back
 * to translated messages for the buttons, or drop their element for the title and message.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { FormattedMessage } from 'react-intl';

import { ThemedButton } from '../touchables/ThemedButton';

import { DIALOG_WIDTH, LONG_DIALOG_WIDTH, dialogStyles } from './dialogStyles';
import messages from './messages';

export type ConfirmDialogButton = 'confirm' | 'cancel';

export type ConfirmDialogProps = {
  isVisible?: boolean;
  title?: ReactNode;
  message?: ReactNode;
  confirmText?: ReactNode;
  showCancelButton?: boolean;
  cancelText?: ReactNode;
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  /**
   * Reached through the dialog's onDismiss. With dismissable off, that leaves the Back button as
   * its trigger, and the caller decides whether to hide the dialog.
   */
  onRequestClose?: () => void;
  isLongContent?: boolean;
  children?: ReactNode;
  /** Buttons shown disabled (the name is what callers already pass). */
  disbaledButton?: ConfirmDialogButton[];
  /**
   * Removes the whole actions row, so children must then offer their own way out.
   */
  hideButtons?: boolean;
};

/**
 * Unlike a plain truthiness test this keeps 0, so a title or message of 0 is still shown.
 */
const present = (value: ReactNode) => value !== undefined && value !== null && value !== '';
const noop = () => undefined;

function ConfirmDialogBase({
  isVisible = false,
  title,
  message,
  confirmText,
  showCancelButton = false,
  cancelText,
  onConfirmPress = noop,
  onCancelPress,
  onRequestClose = noop,
  isLongContent = false,
  children,
  disbaledButton = [],
  hideButtons = false,
}: ConfirmDialogProps) {
  return (
    <Portal>
      {/* Only the buttons leave this dialog: a tap outside does nothing, Back asks the caller. */}
      <Dialog
        visible={isVisible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onRequestClose}
        style={[dialogStyles.card, { width: isLongContent ? LONG_DIALOG_WIDTH : DIALOG_WIDTH }]}
      >
        {present(title) ? <Dialog.Title style={dialogStyles.title}>{title}</Dialog.Title> : null}
        <Dialog.Content>
          {present(message) ? <Text style={dialogStyles.body}>{message}</Text> : null}
          {children ? <View style={styles.extra}>{children}</View> : null}
        </Dialog.Content>
        {hideButtons ? null : (
          <Dialog.Actions style={dialogStyles.actions}>
            {showCancelButton ? (
              <ThemedButton
                key="cancel-button"
                text
                containerStyle={[dialogStyles.button, styles.cancel]}
                disabled={disbaledButton.includes('cancel')}
                label={present(cancelText) ? cancelText : <FormattedMessage {...messages.cancel} />}
                onPress={onCancelPress}
              />
            ) : null}
            <ThemedButton
              key="confirm-button"
              text
              containerStyle={dialogStyles.button}
              disabled={disbaledButton.includes('confirm')}
              label={
                present(confirmText) ? confirmText : <FormattedMessage {...messages.closeButton} />
              }
              onPress={onConfirmPress}
            />
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

/**
 * The memo skips a render only when props keep their identity; inline children or a fresh button
 * array make it render again.
 */
export const ConfirmDialog = memo(ConfirmDialogBase);

export default ConfirmDialog;

const styles = StyleSheet.create({
  extra: { paddingRight: 24 },
  cancel: { marginRight: 8 },
});
