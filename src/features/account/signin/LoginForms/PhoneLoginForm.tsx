import { useCallback, useEffect, useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field, Form } from 'react-final-form';

import PasswordInput from '../../../../components/inputs/PasswordInput';
import { requiredWith } from '../../../../components/inputs/validators';
import IntlPhoneInput from '../../../../components/phone/IntlPhoneInput';
import { ThemedButton } from '../../../../components/touchables';
import loginFormMessages from '../loginFormMessages';

import { normalizePhone } from './SMSLoginForm';

interface PhoneLoginValues {
  countryCode?: string;
  phone?: string;
  password?: string;
}

/** A four-character "password" is an SMS code and goes as `vcode`. */
export type PhoneLoginRequest =
  { loginId: string; password: string } | { loginId: string; vcode: string };

export function phoneLoginPayload(values: PhoneLoginValues): PhoneLoginRequest {
  const loginId = `${values.countryCode ?? ''}${normalizePhone(values.phone)}`;
  const secret = values.password ?? '';
  return secret.length === 4 ? { loginId, vcode: secret } : { loginId, password: secret };
}

export interface PhoneLoginFormProps {
  handleLogin: (request: PhoneLoginRequest) => void;
}

const validatePassword = requiredWith(<FormattedMessage {...loginFormMessages.requiredField} />);

/** Sign-in by dialling code, number and password (or a four-digit code). */
export default function PhoneLoginForm({ handleLogin }: PhoneLoginFormProps) {
  const intl = useIntl();
  const latest = useRef(handleLogin);
  latest.current = handleLogin;

  useEffect(() => () => Keyboard.dismiss(), []);

  const onSubmit = useCallback((values: PhoneLoginValues) => {
    latest.current(phoneLoginPayload(values));
  }, []);

  return (
    <Form<PhoneLoginValues>
      onSubmit={onSubmit}
      subscription={{}}
      render={({ form }) => (
        <View>
          <IntlPhoneInput
            label={<FormattedMessage {...loginFormMessages.phone} />}
            placeholder={intl.formatMessage(loginFormMessages.phoneEmpty)}
          />
          <Field name="password" validate={validatePassword}>
            {({ input, meta }) => (
              <PasswordInput
                input={input}
                meta={meta}
                label={<FormattedMessage {...loginFormMessages.passwordPlaceHolder} />}
                placeholder={intl.formatMessage(loginFormMessages.emptyPassword)}
                textInputProps={{ autoCapitalize: 'none' }}
              />
            )}
          </Field>
          <ThemedButton
            label={<FormattedMessage {...loginFormMessages.login} />}
            onPress={() => void form.submit()}
            containerStyle={styles.submit}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 8 },
});
