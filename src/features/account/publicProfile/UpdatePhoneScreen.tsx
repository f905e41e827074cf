/*
 * Verifies a phone number in two submits of the same form. The first submit opens a modal with the
 * SMS page; a submit made while the modal is open dispatches verifyPhone with the code. The result
 * comes back through the store: when phoneVerified turns from false to true, an effect closes the
 * modal and leaves through goBackThen. The showVerifySMS state decides which of the two steps a
 * submit means.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Form } from 'react-final-form';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import IntlPhoneInput from '../../../components/phone/IntlPhoneInput';
import { colors } from '../../../components/theme';
import ThemedButton from '../../../components/touchables/ThemedButton';
import { nationalNumber } from '../../../core/phone/phoneRules';
import { verifyPhone } from '../phoneActions';
import SmsVerificationPage from '../smsVerification/SmsVerificationPage';

import messages from './messages';
import { dialCodeOf, textOf } from './profileFields';
import { goBackThen, type ProfileScreenProps } from './profileRouteParams';
import { profileStyles } from './profileStyles';
import { useBlockHardwareBack } from './useBlockHardwareBack';

interface PhoneValues {
  countryCode?: string;
  phone?: string;
  vcode?: string;
}

/** Asks a signed-in merchant for a phone number and verifies it by SMS. */
export default function UpdatePhoneScreen({ navigation, route }: ProfileScreenProps) {
  const params = route.params;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const phoneVerified = useAppSelector((state) => state.phone.phoneVerified);
  const phoneVerifing = useAppSelector((state) => state.phone.phoneVerifing);
  const [showVerifySMS, setShowVerifySMS] = useState(false);
  // Starts from the store's value at mount, so a flag that is already true does not count as a new
  // verification and does not close the screen.
  const wasVerified = useRef(phoneVerified);

  // Takes no argument, so showBackButton affects the navbar control but not this block.
  useBlockHardwareBack();

  useEffect(() => {
    const turnedTrue = !wasVerified.current && phoneVerified;
    // Stored before the branch, so a rerun caused by new params sees no change and does not go
    // back twice.
    wasVerified.current = phoneVerified;
    if (turnedTrue) {
      setShowVerifySMS(false);
      goBackThen(navigation, params, 'onSuccessCallback');
    }
  }, [navigation, params, phoneVerified]);

  const goBackWithoutSaving = useCallback(
    () => goBackThen(navigation, params, 'onBackCallback'),
    [navigation, params],
  );
  // Closing the modal also puts the next submit back to the first step, which opens it again.
  const closeModal = useCallback(() => setShowVerifySMS(false), []);

  // Serves both the footer button and the SMS page. The missing-value defaults keep undefined out
  // of verifyPhone.
  const onSubmit = useCallback(
    ({ countryCode = '', phone = '', vcode = '' }: PhoneValues) => {
      Keyboard.dismiss();
      if (!showVerifySMS) {
        setShowVerifySMS(true);
        return;
      }
      // The number goes out without spaces or dialling code: with '+852', an input of '+852 6123
      // 4567' is sent as '61234567'.
      dispatch(verifyPhone(countryCode, nationalNumber(phone, countryCode), vcode));
    },
    [dispatch, showVerifySMS],
  );

  // The modal sits inside the form's render function because it needs the live values and
  // handleSubmit. It is given the number in the same reduced form that onSubmit sends, so the
  // number shown is the number verified.
  return (
    <View style={profileStyles.screen}>
      <Form<PhoneValues>
        onSubmit={onSubmit}
        render={({ handleSubmit, hasValidationErrors, values }) => (
          <>
            <Navbar
              barStyles={profileStyles.navbar}
              showLeft={params?.showBackButton === true}
              leftAction={goBackWithoutSaving}
            />
            <ScrollView
              contentContainerStyle={profileStyles.body}
              keyboardShouldPersistTaps="handled"
            >
              <PageTitle title={intl.formatMessage(messages.updatePhoneTitle)} />
              <Text style={profileStyles.tip}>
                <FormattedMessage {...messages.updatePhoneTip} />
              </Text>
              <IntlPhoneInput
                defaultCountryCode={dialCodeOf(user?.countryCode)}
                defaultPhone={textOf(user?.phone)}
              />
            </ScrollView>
            <View style={profileStyles.footer}>
              <ThemedButton
                label={<FormattedMessage {...messages.updatePhoneSubmit} />}
                disabled={hasValidationErrors}
                onPress={() => void handleSubmit()}
              />
            </View>
            <Modal
              transparent
              animationType="slide"
              visible={showVerifySMS}
              onRequestClose={closeModal}
            >
              <View style={styles.modal}>
                <SmsVerificationPage
                  countryCode={values.countryCode ?? ''}
                  phone={nationalNumber(values.phone, values.countryCode)}
                  onSubmit={() => void handleSubmit()}
                />
                {phoneVerifing ? (
                  <View style={styles.busy}>
                    <ActivityIndicator size="large" color={colors.white} />
                  </View>
                ) : null}
              </View>
            </Modal>
          </>
        )}
      />
    </View>
  );
}

/**
 * The busy layer is rendered after the SMS page and fills the modal, so it covers the page while
 * the verification runs.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
