/*
 * Collects a dialling code, a number and a password and turns them into one sign-in request. A
 * submit that passes validation goes through `phoneLoginPayload` to the parent's `handleLogin`,
 * which decides what happens with the request.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, View } from 'react-native';
import { Form } from 'react-final-form';

import IntlPhoneInput from '../../../../components/phone/IntlPhoneInput';
import loginFormMessages from '../loginFormMessages';

import { LoginPasswordField, LoginSubmitButton } from './PasswordFields';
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
  // `+852` with `9123 4567` gives `+85291234567`; a missing dialling code adds nothing in front.
  const loginId = `${values.countryCode ?? ''}${normalizePhone(values.phone, values.countryCode)}`;
  const secret = values.password ?? '';
  // Length alone decides: `1234` goes as `vcode`, `secret12` as `password`.
  return secret.length === 4 ? { loginId, vcode: secret } : { loginId, password: secret };
}

export interface PhoneLoginFormProps {
  handleLogin: (request: PhoneLoginRequest) => void;
}

/** Sign-in by dialling code, number and password (or a four-digit code). */
export default function PhoneLoginForm({ handleLogin }: PhoneLoginFormProps) {
  const intl = useIntl();
  const latest = useRef(handleLogin);
  // Refreshed on each render, so `onSubmit`, which is created once, still calls the newest
  // handler.
  latest.current = handleLogin;

  // The effect is there for its cleanup: the keyboard goes down when the form unmounts.
  useEffect(() => () => Keyboard.dismiss(), []);

  const onSubmit = useCallback((values: PhoneLoginValues) => {
    latest.current(phoneLoginPayload(values));
  }, []);

  // The empty subscription keeps form changes from rendering the whole form again; a `Field`
  // subscribes to its own state.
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
          <LoginPasswordField textInputProps={{ autoCapitalize: 'none' }} />
          <LoginSubmitButton onPress={() => void form.submit()} />
        </View>
      )}
    />
  );
}
