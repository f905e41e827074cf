/*
 * Offers SMS sign-in as a page of its own, reached within the login stack, and reports the attempt
 * and its success to tracking. The form's request passes through `handleLogin`, which logs the
 * click and dispatches the sign-in; the outcome comes back through `isAuthenticated` in the store,
 * where an effect watches for the change.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FormattedMessage } from 'react-intl';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import { colors } from '../../../components/theme';
import { login, type SmsSignInRequest } from '../authActions';

import { SMSLoginForm } from './LoginForms';
import messages from './messages';

export default function SMSLoginScreen() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // Holds the value from the previous effect run, so that signing in can be told from already
  // being signed in. It starts at the current value: a screen mounted while authenticated logs
  // nothing.
  const wasAuthenticated = useRef(isAuthenticated);
  useEffect(() => {
    // Only the step from false to true counts, and only while this screen has focus, because a
    // screen lower in the stack stays mounted and would otherwise claim a sign-in made elsewhere.
    if (!wasAuthenticated.current && isAuthenticated && isFocused) {
      UniversalTracker.logEvent('Login', 'APP-Login-PW-SMS-Success');
    }
    // Must come after the test above; updated first, it would hide the very change being looked
    // for. It also runs without focus, so a sign-in missed then is not logged on return.
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated, isFocused]);

  const handleLogin = useCallback(
    (request: SmsSignInRequest) => {
      // Closes the keyboard before the request goes out.
      Keyboard.dismiss();
      UniversalTracker.logEvent('Login', 'APP-Login-PW-SMS-Click');
      dispatch(login(request));
    },
    [dispatch],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen}>
      <Navbar
        barStyles={styles.navbar}
        showLeft
        leftAction={goBack}
        buttonColor={colors.shuttleGrey}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle
          title={<FormattedMessage {...messages.smsLoginTitle} />}
          containerStyle={styles.title}
        />
        <SMSLoginForm handleLogin={handleLogin} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative', borderBottomWidth: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginBottom: 24 },
});
