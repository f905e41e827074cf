/*
 * Shows inputs for the account fields that missingFields reports and saves them, with an SMS check
 * first when the phone is among them. Submits start the work, and a single effect carries it on by
 * comparing the store's flags with their previous values: verified leads to the held save, a
 * finished save to a token revalidation, and the end of that to goBackThen. Refs carry what must
 * survive between these steps: the held save, the old flags and whether the revalidation is this
 * screen's own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Field, Form } from 'react-final-form';
import { Image, Keyboard, ScrollView, Text, View } from 'react-native';

import { triggerError } from '../../../core/shell/errorActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import images from '../../../components/images';
import TextInput from '../../../components/inputs/TextInput';
import { requiredWith } from '../../../components/inputs/validators';
import Loading from '../../../components/modals/Loading';
import SheetBottom from '../../../components/modals/SheetBottom';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import IntlPhoneInput from '../../../components/phone/IntlPhoneInput';
import ThemedButton from '../../../components/touchables/ThemedButton';
import { revalidateToken } from '../authActions';
import { nationalNumber } from '../../../core/phone/phoneRules';
import { verifyPhone } from '../phoneActions';
import { setupProfile } from '../profileActions';
import SmsVerificationPage from '../smsVerification/SmsVerificationPage';
import { isFilledError, sheetBottomHeight, validateProfileEmail } from '../formHelpers';

import messages from './messages';
import {
  dialCodeOf,
  fieldsAfterVerification,
  missingFields,
  textOf,
  type ProfileField,
} from './profileFields';
import { goBackThen, type ProfileScreenProps } from './profileRouteParams';
import { profileStyles as styles } from './profileStyles';
import { useBlockHardwareBack } from './useBlockHardwareBack';

/**
 * Only rendered inputs contribute values, so a key can be absent; save relies on this to tell
 * whether there is a phone to normalise.
 */
export interface ProfileValues {
  fullname?: string;
  email?: string;
  countryCode?: string;
  phone?: string;
  vcode?: string;
}

/**
 * A save held back while the code is being checked: the form values as submitted, and the fields
 * to name if the refreshed account reports none missing.
 */
interface PendingSave {
  values: ProfileValues;
  fields: ProfileField[];
}

/** Asks a signed-in merchant for whatever of name, e-mail and verified phone the account lacks. */
export default function UpdateProfileScreen({ navigation, route }: ProfileScreenProps) {
  const params = route.params;
  const showBackButton = params?.showBackButton === true;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const logging = useAppSelector((state) => state.auth.logging);
  const phoneVerified = useAppSelector((state) => state.phone.phoneVerified);
  const phoneVerifing = useAppSelector((state) => state.phone.phoneVerifing);
  const updating = useAppSelector((state) => state.profile.updating);
  const profileError = useAppSelector((state) => state.profile.error);

  const [showVerifySMS, setShowVerifySMS] = useState(false);
  // Together with verifiedPhone, the number last sent for verification. It lets a retry after a
  // failed save skip the SMS step; an empty verifiedPhone means there is none.
  const [verifiedCountryCode, setVerifiedCountryCode] = useState('');
  const [verifiedPhone, setVerifiedPhone] = useState('');
  const pendingSave = useRef<PendingSave | null>(null);
  // True from a successful save until its revalidation ends, so that a fall of logging caused by
  // something else does not close the screen.
  const refreshing = useRef(false);
  // Seeded with the current flags, so the first effect run finds no change.
  const previous = useRef({ logging, phoneVerified, phoneVerifing, updating });

  // Blocks the hardware button only when the cross is hidden; otherwise the button keeps its
  // normal behaviour.
  useBlockHardwareBack(!showBackButton);

  const missing = missingFields(user);
  const phoneMissing = missing.includes('phone');

  // Reduces the phone to the bare national number, for example '+852 6123 4567' to '61234567', and
  // leaves it out when the form has none. An empty fields list is omitted rather than sent.
  const save = useCallback(
    (given: ProfileValues, fields: ProfileField[]) => {
      const values =
        given.phone === undefined
          ? { ...given }
          : { ...given, phone: nationalNumber(given.phone, given.countryCode) };
      dispatch(setupProfile(fields.length > 0 ? { ...values, fields } : values));
    },
    [dispatch],
  );

  useEffect(() => {
    const before = previous.current;
    // Replaced before the branches run. The effect also reruns when user, params or profileError
    // change, and those runs must not see an old change again.
    previous.current = { logging, phoneVerified, phoneVerifing, updating };

    if (!before.phoneVerified && phoneVerified) {
      setShowVerifySMS(false);
      const pending = pendingSave.current;
      // Taken out before use, so one verification leads to at most one save.
      pendingSave.current = null;
      if (pending) {
        // The user record has just been refreshed: it decides what is still missing.
        const now = missingFields(user);
        // If the refreshed account still lacks the name and phone, both are named; if the phone
        // now counts as verified, only ['fullname'] is. With nothing missing, the fields chosen at
        // submit time are used, so the typed values are still saved.
        save(pending.values, now.length > 0 ? now : pending.fields);
      }
    } else if (before.phoneVerifing && !phoneVerifing && !phoneVerified) {
      // A refused code: the next submit asks for one again.
      setVerifiedCountryCode('');
      setVerifiedPhone('');
    }

    if (before.updating && !updating) {
      // On an error the screen stays open with its values and the error goes to the modal; only a
      // save without one goes on to the revalidation.
      if (isFilledError(profileError)) {
        dispatch(triggerError(profileError));
      } else {
        // Set before the dispatch, so the flag is in place whenever logging rises and falls.
        refreshing.current = true;
        dispatch(revalidateToken());
      }
    }

    // Looks only at the end of the revalidation, not its result: the save itself has already
    // succeeded.
    if (before.logging && !logging && refreshing.current) {
      refreshing.current = false;
      goBackThen(navigation, params, 'onSuccessCallback');
    }
  }, [
    dispatch,
    logging,
    navigation,
    params,
    phoneVerified,
    phoneVerifing,
    profileError,
    save,
    updating,
    user,
  ]);

  const goBackWithoutSaving = useCallback(
    () => goBackThen(navigation, params, 'onBackCallback'),
    [navigation, params],
  );
  // Only hides the sheet. The form values stay, and the next submit again chooses between saving
  // and asking for a code.
  const closeSheet = useCallback(() => setShowVerifySMS(false), []);

  // The button and the SMS page both end up here, and showVerifySMS tells them apart: with the
  // sheet open, a submit means that a code was entered.
  const onSubmit = useCallback(
    (values: ProfileValues) => {
      Keyboard.dismiss();
      const countryCode = values.countryCode ?? '';
      // Sent as the sign-in form sends it: no white space, no dialling code in front.
      const phone = nationalNumber(values.phone, countryCode);
      if (showVerifySMS) {
        // Remembered before the answer is known; the effect clears both parts if the code is
        // refused.
        setVerifiedCountryCode(countryCode);
        setVerifiedPhone(phone);
        // Must be in place before the dispatch, because the effect reads it as soon as
        // phoneVerified turns true.
        pendingSave.current = { values, fields: fieldsAfterVerification(missing) };
        dispatch(verifyPhone(countryCode, phone, values.vcode ?? ''));
        return;
      }
      // The empty check matters at the start, when nothing is verified: an empty country code and
      // phone would otherwise equal the initial state and pass as verified. Changing either part
      // of the number asks for a new code.
      const alreadyVerified =
        verifiedPhone !== '' && countryCode === verifiedCountryCode && phone === verifiedPhone;
      if (!phoneMissing || alreadyVerified) {
        save(values, missing);
      } else {
        setShowVerifySMS(true);
      }
    },
    [dispatch, missing, phoneMissing, save, showVerifySMS, verifiedCountryCode, verifiedPhone],
  );

  // Kept across renders, so the name field receives the same validator each time.
  const validateName = useMemo(
    () => requiredWith(<FormattedMessage {...messages.requiredField} />),
    [],
  );
  const shown = missing;
  // The top margin depends on what is shown: with name and phone missing, the name gets firstField
  // and the phone nextField; with the phone alone, the phone gets firstField.
  const spacing = (field: ProfileField) =>
    shown[0] === field ? styles.firstField : styles.nextField;

  // The sheet is inside the form's render function to reach its values and handleSubmit. The SMS
  // page is mounted only while the sheet is open, so each opening starts a new one. Each loading
  // layer follows its own store flag: phoneVerifing inside the sheet, updating over the screen.
  return (
    <View style={styles.screen}>
      <Form<ProfileValues>
        onSubmit={onSubmit}
        render={({ handleSubmit, hasValidationErrors, values }) => (
          <>
            <Navbar
              barStyles={styles.navbar}
              showLeft={showBackButton}
              leftAction={goBackWithoutSaving}
              leftIconComponent={<Image source={images.iconCross} style={styles.crossIcon} />}
            />
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <PageTitle title={intl.formatMessage(messages.updateProfileTitle)} />
              <Text style={styles.tip}>
                <FormattedMessage {...messages.updateProfileTip} />
              </Text>
              {shown.includes('fullname') ? (
                <View style={spacing('fullname')}>
                  <Field
                    name="fullname"
                    component={TextInput as never}
                    label={<FormattedMessage {...messages.fullname} />}
                    validate={validateName}
                    initialValue={textOf(user?.fullname) ?? ''}
                  />
                </View>
              ) : null}
              {shown.includes('email') ? (
                <View style={spacing('email')}>
                  <Field
                    name="email"
                    component={TextInput as never}
                    label={<FormattedMessage {...messages.email} />}
                    validate={validateProfileEmail}
                    initialValue={textOf(user?.email) ?? ''}
                    textInputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
                  />
                </View>
              ) : null}
              {shown.includes('phone') ? (
                <View style={spacing('phone')}>
                  <IntlPhoneInput
                    defaultCountryCode={dialCodeOf(user?.countryCode)}
                    defaultPhone={textOf(user?.phone)}
                  />
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.footer}>
              <ThemedButton
                label={<FormattedMessage {...messages.updateProfileSubmit} />}
                disabled={hasValidationErrors}
                onPress={() => void handleSubmit()}
              />
            </View>
            <SheetBottom
              visible={showVerifySMS}
              pageHeight={sheetBottomHeight}
              disableAvoidingView
              onBackdropPress={closeSheet}
              onClosedPress={closeSheet}
            >
              {showVerifySMS ? (
                <SmsVerificationPage
                  countryCode={values.countryCode ?? ''}
                  phone={nationalNumber(values.phone, values.countryCode)}
                  validType="validSMS"
                  onSubmit={() => void handleSubmit()}
                />
              ) : null}
              {phoneVerifing ? <Loading fullscreen /> : null}
            </SheetBottom>
            {updating ? <Loading fullscreen /> : null}
          </>
        )}
      />
    </View>
  );
}
