/*
 * Draws the language choice as a bottom sheet and keeps no state itself. An option press goes out
 * through `onValueChange`, and the mark moves only once the caller sends the new value back as
 * `ticked`. Confirming passes no value, so the caller has to remember which option was ticked.
 */
import { FormattedMessage } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { SheetBottom } from '../modals/SheetBottom';
import { colors } from '../theme/colors';
import { layoutMetrics } from '../theme/layoutMetrics';
import { ThemedButton } from '../touchables/ThemedButton';

import { localeOptions } from './localeOptions';
import messages from './messages';
import RadioOption, { type RadioValue } from './RadioOption';

export interface LocalePickerSheetProps {
  visible: boolean;
  /**
   * Compared with `===` against each option's value; a string that matches none leaves all radios
   * unchecked.
   */
  ticked: string;
  onClose: () => void;
  onValueChange: (value?: RadioValue) => void;
  onConfirm: () => void;
}

/** The language sheet of `LocalePicker`: one option per language and the confirm button. */
export default function LocalePickerSheet({
  visible,
  ticked,
  onClose,
  onValueChange,
  onConfirm,
}: LocalePickerSheetProps) {
  return (
    <SheetBottom visible={visible} onBackdropPress={onClose} onClosedPress={onClose}>
      {localeOptions.map((option) => (
        <View key={`localePicker-${option.value}`} style={styles.option}>
          <RadioOption
            simple
            label={option.label}
            value={option.value}
            checked={ticked === option.value}
            onPress={onValueChange}
          />
        </View>
      ))}
      <View style={styles.footer}>
        <ThemedButton
          label={<FormattedMessage {...messages.localePickerConfirm} />}
          onPress={onConfirm}
        />
      </View>
    </SheetBottom>
  );
}

/**
 * Computed once when the module loads: the footer ends in the device's bottom inset where
 * `isIphoneX` is set, and in 13 elsewhere.
 */
const styles = StyleSheet.create({
  option: { paddingHorizontal: 16 },
  footer: {
    backgroundColor: colors.white,
    padding: 16,
    paddingBottom: layoutMetrics.isIphoneX ? layoutMetrics.bottomInset : 13,
  },
});
