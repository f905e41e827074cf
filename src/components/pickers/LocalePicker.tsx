import { useCallback, useState, type ReactElement } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { updateLocale } from '../../core/intl/intlActions';
import { SheetBottom } from '../modals';
import { colors, layoutMetrics } from '../theme';
import { ThemedButton, Touchable } from '../touchables';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

import messages from './messages';
import { withOpenPress } from './pickerChild';
import RadioOption, { type RadioValue } from './RadioOption';

// The same labels in every language: each names itself.
export const localeOptions = [
  { label: '繁體中文', value: 'zh-Hant-HK' },
  { label: 'English', value: 'en' },
  { label: 'อักษรไทย', value: 'th-th' },
] as const;

export interface LocalePickerProps {
  children: ReactElement;
}

export default function LocalePicker({ children }: LocalePickerProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.intl.locale);
  const [visible, setVisible] = useState(false);
  const [ticked, setTicked] = useState<string>(locale);

  // A locale changed from elsewhere moves the tick with it.
  const [seenLocale, setSeenLocale] = useState(locale);
  if (seenLocale !== locale) {
    setSeenLocale(locale);
    if (ticked !== locale) setTicked(locale);
  }

  const openPicker = useCallback(() => setVisible(true), []);

  const closePicker = useCallback(() => {
    setVisible(false);
    setTicked(locale);
  }, [locale]);

  const onValueChange = useCallback((value?: RadioValue) => {
    if (typeof value === 'string') setTicked(value);
  }, []);

  const onPickerConfirm = () => {
    setVisible(false);
    if (ticked !== locale) dispatch(updateLocale(ticked, true));
  };

  return (
    <>
      {/* The caller's element takes the press and speaks for it; the wrapper only widens the
          touch area, so screen readers and the keyboard skip it. */}
      <Touchable isWithoutFeedback onPress={openPicker} accessible={false} focusable={false}>
        {withOpenPress(children, openPicker)}
      </Touchable>
      <SheetBottom visible={visible} onBackdropPress={closePicker} onClosedPress={closePicker}>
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
            onPress={onPickerConfirm}
          />
        </View>
      </SheetBottom>
    </>
  );
}

const styles = StyleSheet.create({
  option: { paddingHorizontal: 16 },
  footer: {
    backgroundColor: colors.white,
    padding: 16,
    paddingBottom: layoutMetrics.isIphoneX ? layoutMetrics.bottomInset : 13,
  },
});
