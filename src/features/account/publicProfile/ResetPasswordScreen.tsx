/*
 * Shows a form with one password field and posts the value once it passes validation. The button
 * calls `handleSubmit`, which runs the validators and reaches `onSubmit` only if they pass. On
 * success the outcome callback requests a user refresh, shows a snackbar and goes back; otherwise
 * the screen stays open with the typed password.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Field, Form } from 'react-final-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import { triggerSnackbar } from '../../../core/shell/inAppMessageActions';
import { useAppDispatch } from '../../../core/store/hooks';
import PasswordInput from '../../../components/inputs/PasswordInput';
import {
  composeValidators,
  requiredWith,
  type Validator,
} from '../../../components/inputs/validators';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import ThemedButton from '../../../components/touchables/ThemedButton';
import { revalidateToken } from '../authActions';

import messages from './messages';
import type { ProfileScreenProps } from './profileRouteParams';
import { profileStyles } from './profileStyles';
import { useBlockHardwareBack } from './useBlockHardwareBack';
import { useResetPassword } from './useProfileRequests';
import { useRequestOutcome } from './useRequestOutcome';

export const MIN_PASSWORD_LENGTH = 6;

interface PasswordValues {
  newPassword?: string;
}

/**
 * Builds a validator that lets an empty value pass, so that only the "required" rule speaks for
 * it. With a length of 6, '12345' returns the error and '123456' returns undefined, which the form
 * takes as valid.
 */
const atLeast =
  (length: number, error: React.ReactNode): Validator =>
  (value) => {
    // An untouched field has the value undefined and is treated as empty.
    const text = typeof value === 'string' ? value : '';
    return text !== '' && text.length < length ? error : undefined;
  };

/** Sets a new password for the signed-in account. */
export default function ResetPasswordScreen({ navigation }: ProfileScreenProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [state, post, rounds] = useResetPassword();

  useBlockHardwareBack();

  useEffect(() => {
    UniversalTracker.mpTrackPageView(
      { page_name: 'Reset Password', vertical_name: 'Generic' },
      'Reset Password',
    );
    // The field takes focus on opening, so the keyboard may still be up when the user leaves
    // without submitting.
    return () => Keyboard.dismiss();
  }, []);

  // Nothing here is awaited: the screen goes back while the refresh may still be running.
  useRequestOutcome(state, rounds, () => {
    dispatch(revalidateToken());
    // The arguments after the text mean no callback, a hidden close button and no bottom
    // navigation on view.
    dispatch(triggerSnackbar(intl.formatMessage(messages.resetPasswordSuccess), null, true, false));
    navigation.goBack();
  });

  // Built once, so the field receives the same validator function on each render.
  const validatePassword = useMemo(
    () =>
      composeValidators(
        requiredWith(<FormattedMessage {...messages.requiredField} />),
        atLeast(MIN_PASSWORD_LENGTH, <FormattedMessage {...messages.passwordMin} />),
      ),
    [],
  );

  const onSubmit = useCallback(
    ({ newPassword }: PasswordValues) => {
      Keyboard.dismiss();
      // The password goes out as typed, without trimming. The form is not reset, so a failed post
      // can be retried with the same value.
      post({ newPassword });
    },
    [post],
  );

  return (
    <View style={profileStyles.screen}>
      <Navbar barStyles={profileStyles.navbar} />
      <Form<PasswordValues>
        onSubmit={onSubmit}
        render={({ handleSubmit }) => (
          <ScrollView
            contentContainerStyle={profileStyles.body}
            keyboardShouldPersistTaps="handled"
          >
            <PageTitle title={intl.formatMessage(messages.resetPasswordTitle)} />
            <View style={styles.field}>
              <Field
                name="newPassword"
                component={PasswordInput as never}
                label={<FormattedMessage {...messages.newPassword} />}
                placeholder={intl.formatMessage(messages.newPasswordEmpty)}
                validate={validatePassword}
                textInputProps={{ autoFocus: true, autoCapitalize: 'none' }}
              />
            </View>
            <ThemedButton
              containerStyle={styles.button}
              label={<FormattedMessage {...messages.resetPasswordButton} />}
              onPress={() => void handleSubmit()}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 16 },
});
