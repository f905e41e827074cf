/*
 * Runs a phone form in two steps: the number first, then a bottom sheet for the SMS code. One form
 * submit serves both steps, and whether the sheet is open decides what it does: start the code
 * step, or hand the finished request to `handleLogin`. In registration a phone check in the store
 * comes between the two, and a store watcher opens the sheet when the number is free. Callbacks
 * that outlive a render read current props and state through the `latest` ref. Offline, a submit
 * does nothing in either step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Field, Form, useForm } from 'react-final-form';
import { useStore } from 'react-redux';

import { postApi } from '../../../../core/api/apiClient';
import config from '../../../../core/config';
import UniversalTracker from '../../../../core/logging/UniversalTracker';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/types';
import TextInput from '../../../../components/inputs/TextInput';
import { composeValidators, required, validEmail } from '../../../../components/inputs/validators';
import { Loading } from '../../../../components/modals/Loading';
import { SheetBottom } from '../../../../components/modals/SheetBottom';
import IntlPhoneInput from '../../../../components/phone/IntlPhoneInput';
import { colors, typography } from '../../../../components/theme';
import { isFilledError, sheetBottomHeight } from '../../formHelpers';
import { ThemedButton } from '../../../../components/touchables';
import { nationalNumber } from '../../../../core/phone/phoneRules';
import { useIsConnected } from '../../../../platform/netInfo';
import type { SmsSignInRequest } from '../../authActions';
import { checkPhone, clearCheckPhone } from '../../phoneActions';
import SmsVerificationPage from '../../smsVerification/SmsVerificationPage';
import loginFormMessages from '../loginFormMessages';

const FORM_ID = 'authentication';
/** How long the e-mail must stay unchanged before it is checked. */
export const EMAIL_CHECK_DELAY_MS = 500;
const CODE_STEP = {
  form_id: FORM_ID,
  form_type: 'Authentication',
  form_step: 2,
  form_question_id: 'vcode',
  form_question: 'Verficiation Code',
};

export interface SmsLoginValues {
  countryCode?: string;
  phone?: string;
  vcode?: string;
  fullname?: string;
  email?: string;
}

/** What the registration mode hands over: the form's values, the number kept as typed fields. */
export type SmsRegisterRequest = SmsLoginValues & { slient: true; loginMethod: 'SMS' };

/**
 * The number as every check and request uses it: white space and a dialling code typed in
 * front are taken out once, here.
 */
export const normalizePhone = (phone: unknown, countryCode?: string | null): string =>
  nationalNumber(phone, countryCode);

/**
 * For `+852`, `9123 4567` and code `1234` the result has `loginId` `+85291234567` and `vcode`
 * `1234`. Missing values become empty strings rather than the text "undefined".
 */
export function smsSignInPayload(values: SmsLoginValues): SmsSignInRequest {
  return {
    vcode: values.vcode ?? '',
    loginId: `${values.countryCode ?? ''}${normalizePhone(values.phone, values.countryCode)}`,
    slient: true,
    loginMethod: 'SMS',
  };
}

/**
 * The spread has to come first, so that the cleaned `phone` replaces the typed one. A name and
 * e-mail pass through when the form asked for them.
 */
export function smsRegisterPayload(values: SmsLoginValues): SmsRegisterRequest {
  return {
    ...values,
    phone: normalizePhone(values.phone, values.countryCode),
    slient: true,
    loginMethod: 'SMS',
  };
}

export interface SMSLoginFormProps {
  /** Called with the sign-in request ("signin") or the registration values (any other mode). */
  handleLogin(request: SmsSignInRequest | SmsRegisterRequest): void;
  /** "signin" by default; any other value is the registration mode. */
  mode?: string;
}

type LabelKey = 'phone' | 'fullname' | 'emailPlaceHolder';

/**
 * Built outside the component, so the e-mail field keeps one validator across renders.
 */
const validateEmail = composeValidators(required, validEmail);

/**
 * In registration, a number or code changed after a refused or registered
 * check clears that check, so its message does not stick to another number.
 */
function PhoneCheckReset() {
  // `useForm` needs a surrounding `Form`, which is why this is a component rendered inside it
  // rather than an effect of the form component.
  const form = useForm<SmsLoginValues>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    // final-form calls a new subscriber at once with the current values. Starting from empty
    // strings makes that first call fill `last` without counting as a change.
    let last = { phone: '', countryCode: '' };
    return form.subscribe(
      ({ values }) => {
        const next = {
          phone: typeof values.phone === 'string' ? values.phone : '',
          countryCode: typeof values.countryCode === 'string' ? values.countryCode : '',
        };
        // Both the old and the new value must be filled: `91234567` to `91234568` counts, while a
        // dialling code filled in for the first time does not.
        const changed = (key: 'phone' | 'countryCode') =>
          last[key] !== '' && next[key] !== '' && last[key] !== next[key];
        // Read at the moment of the change, so the subscription need not be renewed when a check
        // finishes.
        const { error, phoneExist } = store.getState().phone;
        if ((isFilledError(error) || phoneExist) && (changed('phone') || changed('countryCode'))) {
          dispatch(clearCheckPhone());
        }
        // Moves on even when nothing was cleared, so the next comparison is with the values
        // directly before it.
        last = next;
      },
      { values: true },
    );
  }, [form, dispatch, store]);
  return null;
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
export default function SMSLoginForm({ handleLogin, mode = 'signin' }: SMSLoginFormProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const registering = mode !== 'signin';
  const formType = registering ? 'Authentication Register' : 'Authentication SMS Login';
  const askNameAndEmail = registering && config.APP_TYPE === 'supplier';
  const logging = useAppSelector((state) => state.auth.logging);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const phoneExist = useAppSelector((state) => state.phone.phoneExist);
  const connected = useIsConnected();

  const [sheetOpen, setSheetOpen] = useState(false);
  const [emailCheck, setEmailCheck] = useState({ checking: false, exist: false });
  // Stays set for the life of the form, so closing and reopening the sheet does not log the first
  // focus again.
  const codeStepLogged = useRef(false);
  const latest = useRef({ sheetOpen, connected, handleLogin, registering, formType });
  // Written on each render, so callbacks with few or no dependencies see this render's values
  // instead of those they were created with.
  latest.current = { sheetOpen, connected, handleLogin, registering, formType };

  // Both ways into the code step, the sign-in submit and the registration watcher, go through
  // here, so the two events stay tied to the opening. It must keep its identity, because the
  // watcher effect depends on it.
  const openSheet = useCallback(() => {
    const type = latest.current.formType;
    UniversalTracker.mpEventTrack('Form Step Completed', {
      form_id: FORM_ID,
      form_type: type,
      form_step: 1,
    });
    UniversalTracker.mpEventTrack('Form Step Viewed', {
      form_id: FORM_ID,
      form_type: 'Authentication',
      form_step: 2,
    });
    setSheetOpen(true);
  }, []);

  // Runs once per mount, so the first step is reported with the mode the form started in.
  useEffect(() => {
    UniversalTracker.mpEventTrack('Form Step Viewed', {
      form_id: FORM_ID,
      form_type: latest.current.formType,
      form_step: 1,
    });
  }, []);

  // Registration: the sheet opens once the number is known to be free. Watched
  // on the store, so a check answered within one render is not missed.
  useEffect(() => {
    if (!registering) return undefined;
    // The state before the first notification is needed to recognise a check that ends with that
    // very notification.
    let before = store.getState().phone;
    return store.subscribe(() => {
      const now = store.getState().phone;
      // Reacts to the moment `phoneChecking` goes from true to false, not to the number being
      // free. A registered number or a filled error leaves the sheet closed.
      if (
        before.phoneChecking &&
        !now.phoneChecking &&
        !now.phoneExist &&
        !isFilledError(now.error)
      ) {
        openSheet();
      }
      // Without this step `before` would still say "checking", and the next unrelated store change
      // would open the sheet again.
      before = now;
    });
  }, [registering, store, openSheet]);

  // One timer for the life of the form, restarted by every change of the e-mail.
  const emailTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest e-mail check, used to recognise answers to older ones.
  const emailRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A waiting timer is cancelled here; an answer already on its way is ignored through this
      // flag.
      mounted.current = false;
      if (emailTimer.current) clearTimeout(emailTimer.current);
    },
    [],
  );
  // Changes at 0 ms and 300 ms lead to one request, at 800 ms, with the later address.
  const onEmailChange = useCallback((email: string) => {
    if (emailTimer.current) clearTimeout(emailTimer.current);
    emailTimer.current = setTimeout(() => {
      emailTimer.current = null;
      emailRequest.current += 1;
      const request = emailRequest.current;
      // Removes an earlier "registered" message and holds the Continue button back until the check
      // settles.
      setEmailCheck({ checking: true, exist: false });
      const settle = (exist: boolean) => {
        // If check 1 answers after check 2 has started, 1 no longer equals 2 and the late result
        // is dropped.
        if (mounted.current && request === emailRequest.current) {
          setEmailCheck({ checking: false, exist });
        }
      };
      // A failed check counts as an address that is not registered.
      postApi('/api/user/checkemail', { data: { email } }).then(
        (answer) => settle((answer?.data as { exists?: unknown } | null)?.exists === true),
        () => settle(false),
      );
    }, EMAIL_CHECK_DELAY_MS);
  }, []);

  // Waits for `logging` to end as well, so the loading cover in the sheet stays until the sign-in
  // is over. `sheetOpen` comes from the ref, so opening the sheet does not run this effect.
  useEffect(() => {
    if (isAuthenticated && latest.current.sheetOpen && !logging) setSheetOpen(false);
  }, [isAuthenticated, logging]);

  // Runs on mount and whenever the sign-in state changes, so a result left in the store does not
  // mark a new number as registered.
  useEffect(() => {
    dispatch(clearCheckPhone());
  }, [dispatch, isAuthenticated]);
  // Clears once more on unmount; `void` makes the cleanup return nothing.
  useEffect(() => () => void dispatch(clearCheckPhone()), [dispatch]);

  // Returns a focus handler for one question. The memos below keep each handler the same until
  // `intl` changes, while the form type is read when the event happens.
  const logInputFocus = useCallback(
    (questionId: string, label: LabelKey) => () =>
      UniversalTracker.mpEventTrack('Form Input Clicked', {
        form_id: FORM_ID,
        form_type: latest.current.formType,
        question_id: questionId,
        form_question: intl.formatMessage(loginFormMessages[label]),
        form_step: 1,
      }),
    [intl],
  );
  const logPhoneFocus = useMemo(() => logInputFocus('phone', 'phone'), [logInputFocus]);
  const logNameFocus = useMemo(() => logInputFocus('Fullname', 'fullname'), [logInputFocus]);
  const logEmailFocus = useMemo(() => logInputFocus('Email', 'emailPlaceHolder'), [logInputFocus]);

  // Logs the code step at its first focus. The submit logs the same event again without looking at
  // this flag, so a code entered once gives two events.
  const logCodeFocus = useCallback(() => {
    if (codeStepLogged.current) return;
    codeStepLogged.current = true;
    UniversalTracker.mpEventTrack('Form Step Completed', CODE_STEP);
  }, []);

  // Closing removes the code page from the tree, so the keyboard that served its field is put away
  // first.
  const closeSheet = useCallback(() => {
    Keyboard.dismiss();
    setSheetOpen(false);
  }, []);

  const onSubmit = useCallback(
    (values: SmsLoginValues) => {
      // Continue and the code page both submit this form, so the open sheet is what tells the two
      // steps apart.
      const current = latest.current;
      if (!current.sheetOpen) {
        // Offline the notice under the number says why; no sheet asks for a code that cannot come.
        if (!current.connected) return;
        Keyboard.dismiss();
        // Registration stops after starting the check; the store watcher opens the sheet if the
        // number is free. Sign-in has nothing to check and opens it directly.
        if (current.registering) {
          dispatch(
            checkPhone(values.countryCode ?? '', normalizePhone(values.phone, values.countryCode)),
          );
        } else {
          openSheet();
        }
        return;
      }
      if (!current.connected) return;
      // Logged before the hand-over, so the event comes ahead of whatever the parent does with the
      // request.
      UniversalTracker.mpEventTrack('Form Step Completed', CODE_STEP);
      current.handleLogin(
        current.registering ? smsRegisterPayload(values) : smsSignInPayload(values),
      );
    },
    [dispatch, openSheet],
  );

  // `values` is subscribed because the code page gets its number from them, and
  // `hasValidationErrors` because it disables Continue. The page inside the sheet is mounted while
  // the sheet is open, so each opening starts it afresh.
  return (
    <Form<SmsLoginValues>
      onSubmit={onSubmit}
      subscription={{ hasValidationErrors: true, values: true }}
      render={({ form, hasValidationErrors, values }) => (
        <View>
          {askNameAndEmail ? (
            <>
              <Field name="fullname" validate={required}>
                {({ input, meta }) => (
                  <TextInput
                    input={input}
                    meta={meta}
                    label={<FormattedMessage {...loginFormMessages.fullname} />}
                    logEvent={logNameFocus}
                  />
                )}
              </Field>
              <Field name="email" validate={validateEmail}>
                {({ input, meta }) => (
                  <TextInput
                    input={input}
                    meta={meta}
                    label={<FormattedMessage {...loginFormMessages.emailPlaceHolder} />}
                    loading={emailCheck.checking}
                    customError={
                      emailCheck.exist ? (
                        <FormattedMessage {...loginFormMessages.emailIsExist} />
                      ) : undefined
                    }
                    onTextChange={onEmailChange}
                    logEvent={logEmailFocus}
                    textInputProps={{
                      keyboardType: 'email-address',
                      autoCapitalize: 'none',
                    }}
                  />
                )}
              </Field>
            </>
          ) : null}
          {registering ? <PhoneCheckReset /> : null}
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
            disabled={
              hasValidationErrors || (registering && (emailCheck.checking || emailCheck.exist))
            }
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
                  phone={normalizePhone(values.phone, values.countryCode)}
                  validType={registering ? 'validSMS' : 'loginSMS'}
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

/**
 * Inside the sheet the notice's own left padding of 16 adds to the 16 of `sheetNotice`, so its
 * text starts 32 in from the edge of the content.
 */
const styles = StyleSheet.create({
  networkNotice: { ...typography.Caption, color: colors.error, marginTop: 4, paddingLeft: 16 },
  continue: { marginTop: 16 },
  sheetContent: { flex: 1 },
  sheetNotice: { paddingHorizontal: 16, paddingTop: 8 },
});
