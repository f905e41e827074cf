import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { Field, useForm } from 'react-final-form';
import { useStore } from 'react-redux';

import { runAfterInteractions, type Cancel } from '../../../core/interactions/afterInteractions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import TextInput from '../../../components/inputs/TextInput';
import PageTitle from '../../../components/navbar/PageTitle';
import { colors, layoutMetrics, typography } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { clearError, isServerEnvelope } from '../authActions';
import { clearSmsError, requestLoginSmsCode, requestSmsCode } from '../phoneActions';
import { checkPhoneType } from '../phoneRules';
import loginFormMessages from '../signin/loginFormMessages';
import smsCountDownStore from '../smsCountDownStore';
import { textOf } from '../../../components/inputs/formValue';
import { isFilledError } from '../formHelpers';

import messages, { sendedMessage } from './messages';

export const COUNT_DOWN_MS = 60 * 1000;
export const TICK_MS = 1000;
export const SHOW_CODE_FIELD_DELAY_MS = 500;
export const CODE_LENGTH = 4;

export interface SmsVerificationPageProps {
  countryCode: string;
  phone: string;
  /** "loginSMS" asks for a sign-in code; anything else for a verification code. */
  validType?: string;
  userType?: string;
  /** Submits the surrounding form once a code is entered. */
  onSubmit: () => void;
  /** Called at the first focus of the code field. */
  logEvent?: () => void;
}

/**
 * What the page shows under the code field. A failure that never reached the
 * back end carries no message of its own, so the network notice stands in.
 */
function pageErrorOf(
  phoneVerifing: boolean,
  phoneError: unknown,
  authError: unknown,
  networkMessage: string,
): string | undefined {
  if (phoneVerifing) return undefined;
  if (isFilledError(phoneError)) {
    const message = textOf(phoneError.errorMessage);
    if (message) return message;
    if (!isServerEnvelope(phoneError)) return networkMessage;
  }
  if (isFilledError(authError)) {
    const message = textOf(authError.errorMessage);
    if (message && textOf(authError.errorCode)) return message;
    if (!isServerEnvelope(authError)) return networkMessage;
  }
  return undefined;
}

const validateCode = (value: unknown): ReactNode =>
  textOf(value) === '' ? <FormattedMessage {...messages.codeIsRequired} /> : undefined;

/**
 * Asks for the SMS code of a number, counts down to when a new one may be
 * asked for, and submits the surrounding form once four digits are in. It
 * adds the form's `vcode` field, so it must be rendered inside that form.
 */
export default function SmsVerificationPage({
  countryCode,
  phone,
  validType = 'validSMS',
  userType = '',
  onSubmit,
  logEvent,
}: SmsVerificationPageProps) {
  const intl = useIntl();
  const form = useForm();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const phoneError = useAppSelector((state) => state.phone.error);
  const isRequestingSmsCode = useAppSelector((state) => state.phone.isRequestingSmsCode);
  const phoneVerifing = useAppSelector((state) => state.phone.phoneVerifing);
  const authError = useAppSelector((state) => state.auth.error);
  const logging = useAppSelector((state) => state.auth.logging);

  const [countdown, setCountdown] = useState(0);
  const [isResendBtnDisabled, setResendDisabled] = useState(true);
  const [submittedVCode, setSubmittedVCode] = useState('');
  const [showVcodeInput, setShowVcodeInput] = useState(false);
  const [vcode, setVcode] = useState('');
  // The last code request failed: the page must not say a code was just sent.
  const [requestFailed, setRequestFailed] = useState(false);

  const counter = useRef<ReturnType<typeof setInterval> | null>(null);
  const pendingSubmit = useRef<Cancel | null>(null);
  const latest = useRef({
    countryCode,
    phone,
    validType,
    userType,
    onSubmit,
    phoneError,
    authError,
  });
  latest.current = { countryCode, phone, validType, userType, onSubmit, phoneError, authError };

  const stopTick = useCallback(() => {
    if (counter.current !== null) clearInterval(counter.current);
    counter.current = null;
  }, []);

  const tick = useCallback(() => {
    const { countryCode: code, phone: number } = latest.current;
    const deadline = smsCountDownStore.getSmsCodeCountDown(code, number);
    const left = deadline ? Math.floor((deadline.getTime() - Date.now()) / 1000) : 0;
    if (left <= 0) {
      stopTick();
      setCountdown(left);
      setResendDisabled(false);
      smsCountDownStore.setSmsCodeCountDown(null, number, code);
    } else {
      setCountdown(left);
    }
  }, [stopTick]);

  const startTick = useCallback(() => {
    stopTick();
    counter.current = setInterval(tick, TICK_MS);
  }, [stopTick, tick]);

  const requestCode = useCallback(() => {
    const { countryCode: code, phone: number, validType: type, userType: kind } = latest.current;
    if (type === 'loginSMS') dispatch(requestLoginSmsCode(code, number));
    else dispatch(requestSmsCode(code, number, kind));
  }, [dispatch]);

  // Watched on the store itself: a request and its answer may land in one
  // render, and the turn from not sent to sent must still start the count-down.
  useEffect(() => {
    let before = store.getState().phone;
    return store.subscribe(() => {
      const now = store.getState().phone;
      const { phone: number, countryCode: code } = latest.current;
      if (!before.isRequestingSmsCode && now.isRequestingSmsCode) setRequestFailed(false);
      if (before.isRequestingSmsCode && !now.isRequestingSmsCode && !now.isSmsCodeSent) {
        setRequestFailed(true);
      }
      if (!before.isSmsCodeSent && now.isSmsCodeSent) {
        setRequestFailed(false);
        // A code went out: the next one may be asked for a minute from now.
        smsCountDownStore.setSmsCodeCountDown(new Date(Date.now() + COUNT_DOWN_MS), number, code);
        setResendDisabled(true);
        startTick();
      } else if (
        before.isRequestingSmsCode &&
        !now.isRequestingSmsCode &&
        !now.isSmsCodeSent &&
        isFilledError(now.error) &&
        !isServerEnvelope(now.error)
      ) {
        // A request that never reached the back end may simply be tried again.
        setResendDisabled(false);
      }
      before = now;
    });
  }, [store, startTick]);

  // At creation: ask for a code unless the count-down of an earlier opening
  // for this same number is still running.
  useEffect(() => {
    const deadline = smsCountDownStore.getSmsCodeCountDown(countryCode, phone);
    const now = Date.now();
    const mobile = checkPhoneType({ phone, countryCode }) === 'MOBILE';
    if (mobile && (!deadline || deadline.getTime() <= now)) requestCode();
    else if (deadline && deadline.getTime() >= now) startTick();
    const reveal = setTimeout(() => setShowVcodeInput(true), SHOW_CODE_FIELD_DELAY_MS);
    return () => {
      clearTimeout(reveal);
      pendingSubmit.current?.();
      stopTick();
      dispatch(clearSmsError());
      dispatch(clearError());
      Keyboard.dismiss();
    };
    // Once, for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every report of the form's values: once when subscribing, then at each change.
  const submitted = useRef('');
  const armed = useRef(false);
  useEffect(() => {
    let first = true;
    return form.subscribe(
      ({ values }) => {
        const v = textOf((values as { vcode?: unknown }).vcode);
        setVcode(v);
        if (first) {
          first = false;
          // A code left in the form by an earlier opening is not sent again.
          if (v !== '') {
            submitted.current = v;
            setSubmittedVCode(v);
          }
          armed.current = v.length < CODE_LENGTH;
        } else if (v.length >= CODE_LENGTH && (v !== submitted.current || armed.current)) {
          // Typed, pasted or filled in by the platform alike.
          Keyboard.dismiss();
          submitted.current = v;
          armed.current = false;
          setSubmittedVCode(v);
          pendingSubmit.current?.();
          pendingSubmit.current = runAfterInteractions(() => {
            pendingSubmit.current = null;
            latest.current.onSubmit();
          });
        } else if (v.length < CODE_LENGTH) {
          armed.current = true;
        }
        if (isFilledError(latest.current.phoneError)) dispatch(clearSmsError());
        if (isFilledError(latest.current.authError)) dispatch(clearError());
      },
      { values: true },
    );
  }, [form, dispatch]);

  const busy = phoneVerifing || isRequestingSmsCode || logging;

  const onResend = useCallback(() => {
    stopTick();
    requestCode();
  }, [requestCode, stopTick]);

  const pageError = pageErrorOf(
    phoneVerifing,
    phoneError,
    authError,
    intl.formatMessage(loginFormMessages.checkNetworkStatus),
  );
  const holdsSubmitted = vcode !== '' && vcode === submittedVCode;
  const showPageError = pageError !== undefined && (vcode === '' || holdsSubmitted);
  const resendReady = countdown <= 0 && !isResendBtnDisabled;
  const resendLabel =
    intl.formatMessage(messages.resend) + (countdown > 0 ? ` (${countdown})` : '');

  return (
    <View style={styles.page}>
      <PageTitle title={<FormattedMessage {...messages.heading} />} />
      <Text style={styles.sent}>
        {requestFailed
          ? ''
          : intl.formatMessage(sendedMessage, { phone: `${countryCode} ${phone}` })}
      </Text>
      <View style={styles.row}>
        <View style={styles.codeColumn}>
          {showVcodeInput ? (
            <Field name="vcode" validate={validateCode}>
              {({ input, meta }) => (
                <TextInput
                  input={input}
                  meta={meta}
                  label={<FormattedMessage {...messages.verificationCode} />}
                  customError={showPageError ? pageError : undefined}
                  showErrorStyle={pageError !== undefined && holdsSubmitted}
                  logEvent={logEvent}
                  textInputProps={{
                    maxLength: CODE_LENGTH,
                    keyboardType: 'number-pad',
                    autoFocus: true,
                    editable: !busy,
                    textContentType: 'oneTimeCode',
                    // Android's name for the code an SMS brings; browsers and iOS say one-time-code.
                    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
                  }}
                />
              )}
            </Field>
          ) : null}
        </View>
        <Touchable
          isWithoutFeedback
          disabled={isResendBtnDisabled || busy}
          onPress={onResend}
          accessibilityRole="button"
          accessibilityState={{ disabled: isResendBtnDisabled || busy }}
          style={styles.resend}
        >
          <Text
            style={[
              styles.resendText,
              isResendBtnDisabled && styles.resendDisabled,
              resendReady && styles.resendReady,
            ]}
          >
            {resendLabel}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    padding: 16,
    paddingBottom: layoutMetrics.safeAreaBottom || 16,
  },
  sent: { ...typography.Body2, color: colors.surfaceBlack, marginTop: 24 },
  row: { flexDirection: 'row', marginTop: 24 },
  codeColumn: { flex: 1 },
  resend: { marginTop: 52 },
  resendText: { ...typography.Button, color: colors.surfaceGrey, marginLeft: 16 },
  resendDisabled: { color: colors.disabled },
  resendReady: { textDecorationLine: 'underline', marginRight: 16 },
});
