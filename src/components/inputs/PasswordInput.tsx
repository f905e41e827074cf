/*
 * A text input whose trailing icon is a button that switches between masked and readable text. One
 * flag, false on each mount, drives the masking, the icon and the button's label.
 */
import { memo, useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import Touchable from '../touchables/Touchable';

import FieldIcon from './FieldIcon';
import messages from './messages';
import TextInput, { type TextInputProps } from './TextInput';

function PasswordInput(props: TextInputProps) {
  const intl = useIntl();
  const [showPassword, setShowPassword] = useState(false);
  // The updater form needs no dependencies, so the handler stays the same across renders.
  const toggle = useCallback(() => setShowPassword((shown) => !shown), []);

  // Icon and label tell what the next press does, not the present state: while the text is
  // readable, they offer to hide it. This control replaces a trailingIcon from the caller, as it
  // is set after the spread props.
  const control = (
    <Touchable
      isWithoutFeedback
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(
        showPassword ? messages.hidePassword : messages.showPassword,
      )}
      style={styles.control}
    >
      <FieldIcon
        name={showPassword ? 'icon_invisible' : 'icon_visibility'}
        color={colors.surfaceGrey}
      />
    </Touchable>
  );

  // The caller's secureTextEntry is overridden: the control alone decides.
  return (
    <TextInput
      {...props}
      textInputProps={{ ...props.textInputProps, secureTextEntry: !showPassword }}
      trailingIcon={control}
    />
  );
}

const styles = StyleSheet.create({
  control: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

export default memo(PasswordInput);
