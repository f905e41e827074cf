/*
 * Shows a bottom sheet with up to two ways to reach a customer, WhatsApp and a phone call. Each
 * row builds its link from the country code and phone and passes it to the platform to open. The
 * sheet keeps no state: the parent owns visible and changes it when onClose is called.
 */
import { memo, useCallback } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Linking, StyleSheet, Text, View } from 'react-native';

import FieldIcon, { type FieldIconName } from '../../../components/inputs/FieldIcon';
import { SheetBottom } from '../../../components/modals';
import { colors, typography } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { contactMethodMessages as messages } from '../messages';

import { telLink, whatsAppLink } from './contactLinks';

export type ContactOption = 'whatsapp' | 'phone';

export interface ContactMenuProps {
  visible: boolean;
  countryCode?: string;
  phone?: string;
  /**
   * Leaves out the named rows; naming both leaves the sheet with its title and no rows.
   */
  hideOption?: readonly ContactOption[];
  /**
   * Called for a press on the backdrop as well as on the sheet's close control.
   */
  onClose: () => void;
}

// A refusal to open (no WhatsApp, no dialler) is not the merchant's to handle.
const open = (url: string) => {
  // openURL returns a promise, so without the catch a refusal would surface as an unhandled
  // rejection.
  Linking.openURL(url).catch(() => undefined);
};

function ContactRow({
  icon,
  label,
  onPress,
}: {
  icon: FieldIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      isWithoutFeedback
      onPress={onPress}
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      <FieldIcon name={icon} color={colors.surfaceBlack} />
      <Text style={styles.label}>{label}</Text>
    </Touchable>
  );
}

/**
 * One shared array serves as the default, so no new one is made on each render.
 */
const NONE: readonly ContactOption[] = [];

/** How to reach a customer: a WhatsApp chat or a call. Neither press closes the menu. */
function ContactMenu({
  visible,
  countryCode = '',
  phone = '',
  hideOption = NONE,
  onClose,
}: ContactMenuProps) {
  const intl = useIntl();
  const chat = useCallback(() => open(whatsAppLink(countryCode, phone)), [countryCode, phone]);
  const call = useCallback(() => open(telLink(countryCode, phone)), [countryCode, phone]);
  return (
    <SheetBottom
      visible={visible}
      label={<FormattedMessage {...messages.contactMethod} />}
      showDivider
      onBackdropPress={onClose}
      onClosedPress={onClose}
    >
      <View style={styles.list}>
        {hideOption.includes('whatsapp') ? null : (
          <ContactRow icon="icon_whatsapp_outline" label="WhatsApp" onPress={chat} />
        )}
        {hideOption.includes('phone') ? null : (
          <ContactRow
            icon="icon_call"
            label={intl.formatMessage(messages.phoneCall)}
            onPress={call}
          />
        )}
      </View>
    </SheetBottom>
  );
}

export default memo(ContactMenu);

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { ...typography.Subtitle1, color: colors.surfaceBlack, marginLeft: 16 },
});
