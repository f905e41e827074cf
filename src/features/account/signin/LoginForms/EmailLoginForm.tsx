/*
 * Renders the e-mail and password form and passes a valid submit to handleLogin. The address is
 * shared with the loginForm slice in both directions: RememberEmail stores what is typed and
 * copies in an address set elsewhere. The password stays in the form until it is submitted.
 */
import { getIn } from 'final-form';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, View, type TextInput as NativeTextInput } from 'react-native';
import { Field, Form, useForm } from 'react-final-form';

import UniversalTracker from '../../../../core/logging/UniversalTracker';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import TextInput from '../../../../components/inputs/TextInput';
import type { EmailSignInRequest } from '../../authActions';
import { updateLoginFormValues } from '../../loginFormActions';
import loginFormMessages from '../loginFormMessages';
import { textOf } from '../../../../components/inputs/formValue';
import { validateSignInEmail } from '../../formHelpers';

import { LoginPasswordField, LoginSubmitButton } from './PasswordFields';

const FORM_STEP = {
  form_id: 'authentication',
  form_type: 'Authentication Email Login',
  form_step: 1,
};

/**
 * Both are optional because React Final Form stores an emptied field as undefined; textOf is
 * applied before the values are used.
 */
interface EmailLoginValues {
  email?: string;
  password?: string;
}

export interface EmailLoginFormProps {
  handleLogin: (request: EmailSignInRequest) => void;
}

/**
 * Keeps the `loginForm` slice's e-mail in step with the field, and the field
 * with an address remembered elsewhere (the reset screen's back-to-login).
 */
function RememberEmail({ remembered }: { remembered: string }) {
  const form = useForm<EmailLoginValues>();
  const dispatch = useAppDispatch();
  // The form subscription outlives single renders, so it reads the remembered address through this
  // ref; a captured value would soon be out of date.
  const latest = useRef(remembered);
  latest.current = remembered;

  useEffect(
    () =>
      form.subscribe(
        ({ values, errors }) => {
          const value = textOf(values.email);
          const invalid = getIn(errors ?? {}, 'email') !== undefined;
          if (!invalid && value !== latest.current) {
            dispatch(updateLoginFormValues({ email: value }));
          } else if (invalid && latest.current !== '') {
            dispatch(updateLoginFormValues({ email: '' }));
          }
        },
        { values: true, errors: true },
      ),
    [form, dispatch],
  );

  // Only the e-mail follows: a password typed meanwhile stays.
  useEffect(() => {
    // The empty case must be skipped: an invalid 'shop@' has just emptied the remembered address,
    // and copying that back would wipe the text being typed. The second test skips an address that
    // came from this field.
    if (remembered !== '' && textOf(form.getState().values.email) !== remembered) {
      form.change('email', remembered);
    }
  }, [form, remembered]);

  return null;
}

export default function EmailLoginForm({ handleLogin }: EmailLoginFormProps) {
  const intl = useIntl();
  const remembered = useAppSelector((state) => textOf(state.loginForm.formValues.email));
  const startEmail = useRef(remembered);
  // Built once from the address known at mount. New initial values would reset the form and lose a
  // typed password, so later addresses come in through RememberEmail.
  const initialValues = useMemo(
    () => (startEmail.current ? { email: startEmail.current } : undefined),
    [],
  );
  // Lets onSubmit stay the same function while still calling the newest handler.
  const latestLogin = useRef(handleLogin);
  latestLogin.current = handleLogin;

  useEffect(() => {
    UniversalTracker.mpEventTrack('Login Screen Viewed', { type: 'email' });
    return () => Keyboard.dismiss();
  }, []);

  const logFocus = useCallback(
    (questionId: 'Email' | 'Password') => () =>
      UniversalTracker.mpEventTrack('Form Input Clicked', {
        question_id: questionId,
        form_question: intl.formatMessage(
          questionId === 'Email'
            ? loginFormMessages.emailPlaceHolder
            : loginFormMessages.passwordPlaceHolder,
        ),
        ...FORM_STEP,
      }),
    [intl],
  );
  // Made once per intl object, so the field gets the same handler on each render.
  const logEmailFocus = useMemo(() => logFocus('Email'), [logFocus]);
  const logPasswordFocus = useMemo(() => logFocus('Password'), [logFocus]);

  // Given to the password field below, so that "next" in the e-mail field can move the focus
  // there.
  const passwordRef = useRef<NativeTextInput>(null);

  const onSubmit = useCallback((values: EmailLoginValues) => {
    latestLogin.current({
      email: textOf(values.email),
      password: textOf(values.password),
      loginMethod: 'Email',
    });
  }, []);

  // The empty subscription keeps this render callback from running on every keystroke; each Field
  // subscribes to its own state.
  return (
    <Form<EmailLoginValues>
      onSubmit={onSubmit}
      initialValues={initialValues}
      subscription={{}}
      render={({ form }) => (
        <View>
          <RememberEmail remembered={remembered} />
          <Field name="email" validate={validateSignInEmail}>
            {({ input, meta }) => (
              <TextInput
                input={input}
                meta={meta}
                label={<FormattedMessage {...loginFormMessages.emailPlaceHolder} />}
                placeholder={intl.formatMessage(loginFormMessages.emptyEmail)}
                logEvent={logEmailFocus}
                textInputProps={{
                  autoFocus: true,
                  keyboardType: 'email-address',
                  autoCapitalize: 'none',
                  autoComplete: 'email',
                  textContentType: 'emailAddress',
                  // The keyboard's "next" goes on to the password, keeping the keyboard up.
                  returnKeyType: 'next',
                  submitBehavior: 'submit',
                  onSubmitEditing: () => passwordRef.current?.focus(),
                }}
              />
            )}
          </Field>
          <LoginPasswordField
            logEvent={logPasswordFocus}
            inputRef={passwordRef}
            textInputProps={{
              autoCapitalize: 'none',
              autoComplete: 'current-password',
              textContentType: 'password',
              // Enter (the keyboard's "go") signs in, as the button does.
              returnKeyType: 'go',
              // The same submit as the button's, so validation applies to both.
              onSubmitEditing: () => void form.submit(),
            }}
          />
          <LoginSubmitButton onPress={() => void form.submit()} />
        </View>
      )}
    />
  );
}
