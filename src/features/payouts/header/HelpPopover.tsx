/*
 * Shows a small explanation box above the screen in a transparent modal. The caller owns both
 * visibility and position: it measures its row, turns the result into a top with helpPopoverTop,
 * and hides the box when onClose runs.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import modalMessages from '../../../components/modals/messages';
import { colors } from '../../../components/theme/colors';
import { Body2, Subtitle2 } from '../../../components/theme/typography';
import { dashboardMessages as messages } from '../messages';

export interface HelpPopoverProps {
  visible: boolean;
  /** Top of the box, on the screen. */
  top: number;
  onClose: () => void;
}

/** What the current statement is; a press anywhere or the system back closes it. */
export default function HelpPopover({ visible, top, onClose }: HelpPopoverProps) {
  // The backdrop's accessibility label has to be a plain string, so it is formatted through intl
  // and not with a FormattedMessage element.
  const intl = useIntl();
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(modalMessages.dismiss)}
      />
      {/* Presses go through the box to the backdrop, which closes it. */}
      <View style={[styles.box, { top }]} pointerEvents="none" accessible accessibilityRole="alert">
        <Text style={styles.title}>
          <FormattedMessage {...messages.income} />
        </Text>
        <Text style={styles.text}>
          <FormattedMessage {...messages.incomeHelpContent} />
        </Text>
      </View>
    </Modal>
  );
}

/**
 * The box starts 8 below the row's top on Android and 8 below its bottom elsewhere. For a row at
 * 100 that is 24 high, this gives 100 + 8 = 108 on Android and 100 + 24 + 8 = 132 on iOS.
 */
export function helpPopoverTop(os: string, rowTop: number, rowHeight: number): number {
  return os === 'android' ? rowTop + 8 : rowTop + rowHeight + 8;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    width: 240,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { ...Subtitle2, color: colors.surfaceBlack, marginBottom: 4 },
  text: { ...Body2, color: colors.surfaceBlack },
});
