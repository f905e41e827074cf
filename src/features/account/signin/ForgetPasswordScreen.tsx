/*
 * Asks for a password reset e-mail and shows what came of it. A submit goes to
 * useSendResetPassword, and an effect acts when the request ends: a success gives a snackbar and a
 * back-to-login button, most failures go to the error modal, and refusals with an inline code are
 * left for the render to show under the field. The local flags sent and errorsSeen control the
 * button and the inline text. ValidationWatch clears the last answer once the address becomes
 * invalid.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Field, Form } from 'react-final-form';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import type { LoginStackParamList } from '../../../core/navigation/types';
import { triggerError } from '../../../core/shell/errorActions';
import { triggerSnackbar } from '../../../core/shell/inAppMessageActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import TextInput from '../../../components/inputs/TextInput';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import { colors, typography } from '../../../components/theme';
import { ThemedButton } from '../../../components/touchables';
import { updateLoginFormValues } from '../loginFormActions';
import { validateSignInEmail } from '../formHelpers';

import messages from './messages';
import { useSendResetPassword, type ResetMode } from './useSendResetPassword';

/** Refusals shown under the e-mail field rather than in the error modal. */
export const INLINE_ERROR_CODES = ['00033', '01201'];

/**
 * A failure without a code is not inline, so it goes to the modal.
 */
const isInlineCode = (code: string | undefined) =>
  code !== undefined && INLINE_ERROR_CODES.includes(code);

interface ResetValues {
  email?: string;
}

export default function ForgetPasswordScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<LoginStackParamList, 'ForgetPassword'>>();
  const dispatch = useAppDispatch();
  const formValues = useAppSelector((state) => state.loginForm.formValues);

  // Fixed when the screen mounts; missing params, or any value but true, mean e-mail.
  const [mode] = useState<ResetMode>(() =>
    route.params?.resetWithPhone === true ? 'phone' : 'email',
  );
  const [sent, setSent] = useState(false);
  // True once the form has been invalid since the last submit. It keeps an old refusal hidden
  // after the address has been corrected.
  const [errorsSeen, setErrorsSeen] = useState(false);
  const [[content, isFetching, fetchFailed, errorMessage, errorCode], [send, clearRequest]] =
    useSendResetPassword();

  // Taken once: the field starts with the remembered address and is the merchant's after that.
  const [initialValues] = useState<ResetValues>(() => formValues);

  useEffect(() => {
    UniversalTracker.mpTrackPageView(
      { page_name: 'Forget Password', vertical_name: 'Generic' },
      'Forget Password',
    );
    return () => Keyboard.dismiss();
  }, []);

  // What the request came to, once it ends.
  const wasFetching = useRef(isFetching);
  // Acts only on the step from fetching to not fetching. The effect also runs again when, for
  // example, intl changes, and without this check the snackbar or the modal would then be
  // triggered a second time.
  useEffect(() => {
    if (wasFetching.current && !isFetching) {
      // A refusal with an inline code fits neither branch, so nothing is dispatched for it and the
      // form shows the text.
      if (!fetchFailed && content) {
        setSent(true);
        dispatch(triggerSnackbar(intl.formatMessage(messages.resetSuccess), null, true, false));
      } else if (fetchFailed && !isInlineCode(errorCode)) {
        // A transport failure has no message of its own: the modal's default text shows.
        setSent(false);
        dispatch(triggerError(errorMessage ? { errorMessage } : {}));
      }
    }
    // Must stay last: updated any earlier, the comparison above would never see a request end.
    wasFetching.current = isFetching;
  }, [isFetching, fetchFailed, content, errorCode, errorMessage, dispatch, intl]);

  const onSubmit = useCallback(
    (values: ResetValues) => {
      // Reset before sending, or a refusal of this new request would stay hidden after an earlier
      // validation error.
      setErrorsSeen(false);
      send(values as Record<string, unknown>, mode);
    },
    [send, mode],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen}>
      <Navbar barStyles={styles.navbar} showLeft leftAction={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle title={<FormattedMessage {...messages.forgotPassword} />} />
        <Text style={styles.tip}>
          <FormattedMessage {...messages.forgetPasswordTip} />
        </Text>
        <Form<ResetValues>
          onSubmit={onSubmit}
          initialValues={initialValues}
          subscription={{ hasValidationErrors: true, values: true }}
          render={({ form, hasValidationErrors, values }) => {
            // For example, code '01201' with a message shows under the field until the merchant
            // types 'shop@'. From then on errorsSeen hides it, even when the address is valid
            // again, until the next submit.
            const inlineError =
              !hasValidationErrors &&
              !errorsSeen &&
              fetchFailed &&
              isInlineCode(errorCode) &&
              errorMessage
                ? errorMessage
                : undefined;
            return (
              <View>
                <ValidationWatch
                  hasValidationErrors={hasValidationErrors === true}
                  errorsSeen={errorsSeen}
                  onErrorsShown={() => {
                    // The flag stops ValidationWatch from calling again, and clearRequest drops
                    // the answer itself.
                    setErrorsSeen(true);
                    clearRequest();
                  }}
                />
                <Field name="email" validate={validateSignInEmail}>
                  {({ input, meta }) => (
                    <TextInput
                      input={input}
                      meta={meta}
                      label={<FormattedMessage {...messages.email} />}
                      customError={inlineError}
                      onTextChange={() => setSent(false)}
                      textInputProps={{
                        autoFocus: true,
                        keyboardType: 'email-address',
                        autoCapitalize: 'none',
                        autoComplete: 'email',
                        returnKeyType: 'send',
                        // The keyboard can submit while the button is disabled, but final-form
                        // does not call onSubmit on an invalid form, so nothing is sent.
                        onSubmitEditing: () => void form.submit(),
                      }}
                    />
                  )}
                </Field>
                <ThemedButton
                  label={<FormattedMessage {...messages.sendEmail} />}
                  disabled={hasValidationErrors}
                  onPress={() => void form.submit()}
                />
                {sent ? (
                  <ThemedButton
                    outline
                    label={<FormattedMessage {...messages.backToLogin} />}
                    onPress={() => {
                      // Stored before going back: the sign-in form underneath watches this value
                      // and copies it into its own field.
                      dispatch(updateLoginFormValues({ email: values.email ?? '' }));
                      navigation.goBack();
                    }}
                    containerStyle={styles.backToLogin}
                  />
                ) : null}
              </View>
            );
          }}
        />
      </ScrollView>
    </View>
  );
}

/** Drops the last answer as soon as the form shows a validation error. */
function ValidationWatch({
  hasValidationErrors,
  errorsSeen,
  onErrorsShown,
}: {
  hasValidationErrors: boolean;
  errorsSeen: boolean;
  onErrorsShown: () => void;
}) {
  // The callback is a new function on every render. Reading it through a ref keeps it out of the
  // effect's dependencies, so the effect runs only when one of the two flags changes.
  const latest = useRef(onErrorsShown);
  latest.current = onErrorsShown;
  useEffect(() => {
    // Calls once, then waits until a submit resets errorsSeen. With an empty starting address this
    // already happens on mount, before anything has been sent.
    if (hasValidationErrors && !errorsSeen) latest.current();
  }, [hasValidationErrors, errorsSeen]);
  // A component only for the sake of its effect: the validation state is known inside the form's
  // render callback, where hooks cannot be called directly.
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative', borderBottomWidth: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tip: { ...typography.Body2, color: colors.surfaceBlack, marginTop: 8, marginBottom: 24 },
  backToLogin: { marginTop: 24 },
});
