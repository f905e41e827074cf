/*
 * Gives password forms two parts: a required field registered under the name `password`, and a
 * themed button that runs the caller's `onPress`. The field has to sit inside a react-final-form
 * `Form`, whose state supplies its `input` and `meta`. The button knows nothing of that form: the
 * caller connects the press to a submit, and the disabled state comes from the store.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { Field } from 'react-final-form';

import PasswordInput from '../../../../components/inputs/PasswordInput';
import type { TextInputProps } from '../../../../components/inputs/TextInput';
import { requiredWith } from '../../../../components/inputs/validators';
import { ThemedButton } from '../../../../components/touchables';
import { useAppSelector } from '../../../../core/store/hooks';
import loginFormMessages from '../loginFormMessages';

/**
 * Built once at module level, so the field keeps one validator across renders.
 */
const validatePassword = requiredWith(<FormattedMessage {...loginFormMessages.requiredField} />);

type LoginPasswordFieldProps = Pick<TextInputProps, 'logEvent' | 'textInputProps' | 'inputRef'>;

/** The required password field the e-mail and phone sign-in forms share. */
export function LoginPasswordField({
  logEvent,
  textInputProps,
  inputRef,
}: LoginPasswordFieldProps) {
  const intl = useIntl();
  return (
    <Field name="password" validate={validatePassword}>
      {({ input, meta }) => (
        <PasswordInput
          input={input}
          meta={meta}
          label={<FormattedMessage {...loginFormMessages.passwordPlaceHolder} />}
          placeholder={intl.formatMessage(loginFormMessages.emptyPassword)}
          logEvent={logEvent}
          textInputProps={textInputProps}
          inputRef={inputRef}
        />
      )}
    </Field>
  );
}

/** The sign-in button under a password form; it rests while a sign-in is under way. */
export function LoginSubmitButton({ onPress }: { onPress: () => void }) {
  // Read from the store rather than from the form, so a sign-in started outside this form disables
  // the button too.
  const signingIn = useAppSelector((state) => state.auth.logging);
  return (
    <ThemedButton
      label={<FormattedMessage {...loginFormMessages.login} />}
      onPress={onPress}
      disabled={signingIn}
      containerStyle={styles.submit}
    />
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 8 },
});
