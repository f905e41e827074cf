/*
 * Shows the SMS sign-in form with a button below it that leads to the e-mail sign-in. The form
 * builds the sign-in request and hands it to this screen, which dispatches it to the store
 * unchanged. Results are not read here: the screen subscribes to no state, so progress and errors
 * are left to the form and the store. Moving between screens goes through the shared navigation
 * service.
 */
import { useCallback } from 'react';
import { FormattedMessage } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../../../core/navigation/NavigationService';
import { useAppDispatch } from '../../../core/store/hooks';
import { Icon } from '../../../components/icons';
import Navbar from '../../../components/navbar/Navbar';
import { colors, typography } from '../../../components/theme';
import { Divider, ThemedButton } from '../../../components/touchables';
import { login, type SmsSignInRequest } from '../authActions';

import { SMSLoginForm } from './LoginForms';
import messages from './messages';

/** The first screen of the login stack: sign-in by SMS code, or on to the e-mail sign-in. */
export default function LoginScreen() {
  const dispatch = useAppDispatch();
  // `Login` is the first screen of its stack, so going back from here closes the whole login stack
  // and uncovers the screen that opened it.
  const close = useCallback(() => NavigationService.goBack(), []);
  // Passes on whatever `dispatch` returns. The request is not altered, so a flag such as silent
  // sign-in has to be set by the form that builds it.
  const handleLogin = useCallback(
    (request: SmsSignInRequest) => dispatch(login(request)),
    [dispatch],
  );
  const toEmailLogin = useCallback(
    () => NavigationService.navigate({ routeName: 'EmailLogin' }),
    [],
  );

  // With taps set to "handled", pressing a button while the keyboard is open reaches the button at
  // once instead of only closing the keyboard.
  return (
    <View style={styles.screen}>
      <Navbar barStyles={styles.navbar} showLeft leftAction={close} showCloseIcon />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          <FormattedMessage {...messages.loginHeader} />
        </Text>
        <SMSLoginForm handleLogin={handleLogin} />
        <View style={styles.orRow}>
          <Divider style={styles.orLine} />
          <Text style={styles.orText}>
            <FormattedMessage {...messages.or} />
          </Text>
          <Divider style={styles.orLine} />
        </View>
        <ThemedButton
          outline
          label={<FormattedMessage {...messages.byEmail} />}
          leftComponent={
            <Icon
              name="email-outline"
              size={24}
              color={colors.surfaceBlack}
              style={styles.mailIcon}
              aria-hidden
            />
          }
          onPress={toEmailLogin}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative', borderBottomWidth: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { ...typography.Headline1, color: colors.surfaceBlack, marginBottom: 24 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  orLine: { flex: 1 },
  orText: { ...typography.Body2, color: colors.surfaceGrey, marginHorizontal: 16 },
  mailIcon: { marginRight: 8 },
});
