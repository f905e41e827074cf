import { useCallback, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Form } from 'react-final-form';

import UniversalTracker from '../../../../app/logging/UniversalTracker';
import { useAppDispatch, useAppSelector } from '../../../../app/store/hooks';
import { Loading } from '../../../../components/modals/Loading';
import { SheetBottom } from '../../../../components/modals/SheetBottom';
import IntlPhoneInput from '../../../../components/phone/IntlPhoneInput';
import { colors, layoutMetrics, typography } from '../../../../components/theme';
import { ThemedButton } from '../../../../components/touchables';
import { useIsConnected } from '../../../../platform/netInfo';
import type { SmsSignInRequest } from '../../authActions';
import { clearCheckPhone } from '../../phoneActions';
import SmsVerificationPage from '../../smsVerification/SmsVerificationPage';
import loginFormMessages from '../loginFormMessages';

const FORM_ID = 'authentication';
const FORM_TYPE = 'Authentication SMS Login';
const CODE_STEP = {
  form_id: FORM_ID,
  form_type: 'Authentication',
  form_step: 2,
  form_question_id: 'vcode',
  form_question: 'Verficiation Code',
};

/** The verification sheet: the window less the status bar and a bar's height. */
export const sheetBottomHeight =
  Dimensions.get('window').height - layoutMetrics.statusBarHeight - 56;

export interface SmsLoginValues {
  countryCode?: string;
  phone?: string;
  vcode?: string;
}

/**
 * The number as every check and request uses it: all white space typed into
 * it is taken out once, here.
 */
export const normalizePhone = (phone: unknown): string =>
  typeof phone === 'string' ? phone.replace(/\s+/g, '') : '';

export function smsSignInPayload(values: SmsLoginValues): SmsSignInRequest {
  return {
    vcode: values.vcode ?? '',
    loginId: `${values.countryCode ?? ''}${normalizePhone(values.phone)}`,
    slient: true,
    loginMethod: 'SMS',
  };
}

export interface SMSLoginFormProps {
  handleLogin: (request: SmsSignInRequest) => void;
}

function NetworkNotice() {
  return (
    <Text style={styles.networkNotice} accessibilityRole="alert">
      <FormattedMessage {...loginFormMessages.checkNetworkStatus} />
    </Text>
  );
}

/**
 * Sign-in by phone: the number here, then a sheet asking for the SMS code,
 * which is handed to `handleLogin` as the sign-in request.
 */
export default function SMSLoginForm({ handleLogin }: SMSLoginFormProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const logging = useAppSelector((state) => state.auth.logging);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const phoneExist = useAppSelector((state) => state.phone.phoneExist);
  const connected = useIsConnected();

  const [sheetOpen, setSheetOpen] = useState(false);
  const codeStepLogged = useRef(false);
  const latest = useRef({ sheetOpen, connected, handleLogin });
  latest.current = { sheetOpen, connected, handleLogin };

  useEffect(() => {
    UniversalTracker.mpEventTrack('Form Step Viewed', {
      form_id: FORM_ID,
      form_type: FORM_TYPE,
      form_step: 1,
    });
  }, []);

  useEffect(() => {
    if (isAuthenticated && latest.current.sheetOpen && !logging) setSheetOpen(false);
  }, [isAuthenticated, logging]);

  useEffect(() => {
    dispatch(clearCheckPhone());
  }, [dispatch, isAuthenticated]);
  useEffect(() => () => void dispatch(clearCheckPhone()), [dispatch]);

  const logPhoneFocus = useCallback(() => {
    UniversalTracker.mpEventTrack('Form Input Clicked', {
      form_id: FORM_ID,
      form_type: FORM_TYPE,
      question_id: 'phone',
      form_question: intl.formatMessage(loginFormMessages.phone),
      form_step: 1,
    });
  }, [intl]);

  const logCodeFocus = useCallback(() => {
    if (codeStepLogged.current) return;
    codeStepLogged.current = true;
    UniversalTracker.mpEventTrack('Form Step Completed', CODE_STEP);
  }, []);

  const closeSheet = useCallback(() => {
    Keyboard.dismiss();
    setSheetOpen(false);
  }, []);

  const onSubmit = useCallback((values: SmsLoginValues) => {
    const current = latest.current;
    if (!current.sheetOpen) {
      Keyboard.dismiss();
      UniversalTracker.mpEventTrack('Form Step Completed', {
        form_id: FORM_ID,
        form_type: FORM_TYPE,
        form_step: 1,
      });
      UniversalTracker.mpEventTrack('Form Step Viewed', {
        form_id: FORM_ID,
        form_type: 'Authentication',
        form_step: 2,
      });
      setSheetOpen(true);
      return;
    }
    if (!current.connected) return;
    UniversalTracker.mpEventTrack('Form Step Completed', CODE_STEP);
    current.handleLogin(smsSignInPayload(values));
  }, []);

  return (
    <Form<SmsLoginValues>
      onSubmit={onSubmit}
      subscription={{ hasValidationErrors: true, values: true }}
      render={({ form, hasValidationErrors, values }) => (
        <View>
          <IntlPhoneInput
            label={<FormattedMessage {...loginFormMessages.phone} />}
            placeholder={intl.formatMessage(loginFormMessages.phoneEmpty)}
            customError={
              phoneExist ? <FormattedMessage {...loginFormMessages.phoneRegistered} /> : undefined
            }
            logEvent={logPhoneFocus}
          />
          {connected ? null : <NetworkNotice />}
          <ThemedButton
            label={<FormattedMessage {...loginFormMessages.continue} />}
            disabled={hasValidationErrors}
            onPress={() => void form.submit()}
            containerStyle={styles.continue}
          />
          <SheetBottom
            visible={sheetOpen}
            pageHeight={sheetBottomHeight}
            disableAvoidingView
            onBackdropPress={closeSheet}
            onClosedPress={closeSheet}
          >
            {sheetOpen ? (
              <View style={styles.sheetContent}>
                {connected ? null : (
                  <View style={styles.sheetNotice}>
                    <NetworkNotice />
                  </View>
                )}
                <SmsVerificationPage
                  countryCode={values.countryCode ?? ''}
                  phone={normalizePhone(values.phone)}
                  validType="loginSMS"
                  onSubmit={() => void form.submit()}
                  logEvent={logCodeFocus}
                />
                {logging ? <Loading fullscreen /> : null}
              </View>
            ) : null}
          </SheetBottom>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  networkNotice: { ...typography.Caption, color: colors.error, marginTop: 4, paddingLeft: 16 },
  continue: { marginTop: 16 },
  sheetContent: { flex: 1 },
  sheetNotice: { paddingHorizontal: 16, paddingTop: 8 },
});
