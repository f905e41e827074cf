/*
 * Posts an edited e-mail address and leaves only after the account data has been refreshed. A
 * submit goes through post; the callback given to useRequestOutcome then starts a token
 * revalidation and sets saved. From there the effect watches the store's logging flag and calls
 * goBackThen with 'onSuccessCallback' when it falls. The navbar action takes a shorter path: it
 * posts nothing and uses 'onBackCallback'.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Field, Form } from 'react-final-form';
import { ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import TextInput from '../../../components/inputs/TextInput';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import ThemedButton from '../../../components/touchables/ThemedButton';
import { revalidateToken } from '../authActions';
import { validateProfileEmail } from '../formHelpers';

import messages from './messages';
import { goBackThen, type ProfileScreenProps } from './profileRouteParams';
import { profileStyles as styles } from './profileStyles';
import { useBlockHardwareBack } from './useBlockHardwareBack';
import { useUpdateBasicInfo } from './useProfileRequests';
import { useRequestOutcome } from './useRequestOutcome';

interface EmailValues {
  email?: string;
}

/** Asks a signed-in merchant for an e-mail address and saves it. */
export default function UpdateEmailScreen({ navigation, route }: ProfileScreenProps) {
  const params = route.params;
  // Strict comparison: a missing params object or any value other than true gives the skip label
  // on the right instead of the left control.
  const showBackButton = params?.showBackButton === true;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const logging = useAppSelector((state) => state.auth.logging);
  const [state, post, rounds] = useUpdateBasicInfo();
  const [saved, setSaved] = useState(false);
  // Holds the flag from the previous effect run, since a fall from true to false cannot be seen
  // from the current value alone.
  const wasLogging = useRef(logging);

  useBlockHardwareBack();

  useRequestOutcome(state, rounds, () => {
    dispatch(revalidateToken());
    // Ties the next fall of logging to this screen's own save. Without it, a revalidation started
    // elsewhere would close the screen.
    setSaved(true);
  });

  // Leaves once the revalidation that follows the save has ended.
  useEffect(() => {
    const fell = wasLogging.current && !logging;
    // Updated on every run, before the test below, so one fall is counted once even when the
    // effect reruns because params or saved changed.
    wasLogging.current = logging;
    if (saved && fell) {
      // Cleared before leaving, so a later fall of logging cannot call goBackThen a second time.
      setSaved(false);
      goBackThen(navigation, params, 'onSuccessCallback');
    }
  }, [logging, navigation, params, saved]);

  const goBackWithoutSaving = useCallback(
    () => goBackThen(navigation, params, 'onBackCallback'),
    [navigation, params],
  );

  // The fields list names what the post is meant to change, here the e-mail alone.
  const onSubmit = useCallback(
    (values: EmailValues) => post({ ...values, fields: ['email'] }),
    [post],
  );

  return (
    <View style={styles.screen}>
      <Form<EmailValues>
        onSubmit={onSubmit}
        render={({ handleSubmit, hasValidationErrors }) => (
          <>
            {showBackButton ? (
              <Navbar barStyles={styles.navbar} showLeft leftAction={goBackWithoutSaving} />
            ) : (
              <Navbar
                barStyles={styles.navbar}
                showRight
                rightText={intl.formatMessage(messages.updateEmailSkip)}
                rightTextStyles={styles.skipLabel}
                rightAction={goBackWithoutSaving}
              />
            )}
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <PageTitle title={intl.formatMessage(messages.updateEmailTitle)} />
              <Text style={styles.tip}>
                <FormattedMessage {...messages.updateEmailTip} />
              </Text>
              <Field
                name="email"
                component={TextInput as never}
                label={<FormattedMessage {...messages.email} />}
                validate={validateProfileEmail}
                initialValue={typeof user?.email === 'string' ? user.email : ''}
                textInputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
              />
            </ScrollView>
            <View style={styles.footer}>
              <ThemedButton
                label={<FormattedMessage {...messages.updateEmailSubmit} />}
                disabled={hasValidationErrors}
                onPress={() => void handleSubmit()}
              />
            </View>
          </>
        )}
      />
    </View>
  );
}
