/*
 * Shows the e-mail sign-in form and turns its submit into a login action, with tracking events
 * around it. The form passes its values to handleLogin, which does not wait for an outcome.
 * Success is noticed separately, by a store subscription that watches auth.isAuthenticated.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FormattedMessage } from 'react-intl';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import UniversalTracker from '../../../core/logging/UniversalTracker';
import NavigationService from '../../../core/navigation/NavigationService';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import { colors } from '../../../components/theme';
import { ThemedButton } from '../../../components/touchables';
import { login, type EmailSignInRequest } from '../authActions';

import { EmailLoginForm } from './LoginForms';
import messages from './messages';

export default function EmailLoginScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    UniversalTracker.mpEventTrack('Form Step Viewed', {
      form_id: 'authentication',
      form_type: 'Authentication Email Login',
      form_step: 1,
    });
    // Leaving the screen closes the keyboard.
    return () => Keyboard.dismiss();
  }, []);

  // Watched on the store itself, not through a render: the event must go out
  // before the sign-in worker, running on, leaves for the tab bar.
  useEffect(() => {
    // Keeps the last value seen, because store listeners run after dispatches of every kind. Only
    // a change from false to true logs the event: a merchant already signed in when the screen
    // mounts causes none.
    let was = store.getState().auth.isAuthenticated;
    // subscribe returns its own unsubscribe function, which React runs as the effect's cleanup.
    return store.subscribe(() => {
      const now = store.getState().auth.isAuthenticated;
      if (!was && now) UniversalTracker.logEvent('Login', 'APP-Login-PW-Email-Success');
      was = now;
    });
  }, [store]);

  const handleLogin = useCallback(
    (request: EmailSignInRequest) => {
      // Logged before the dispatch, so the click comes ahead of anything the request sets off.
      UniversalTracker.logEvent('Login', 'APP-Login-PW-Email-Click');
      Keyboard.dismiss();
      dispatch(login(request));
    },
    [dispatch],
  );

  const forgotPassword = useCallback(() => {
    UniversalTracker.logEvent('Login', 'APP-Login-ForgetPW');
    // Anything but true opens the reset screen in e-mail mode; false says so explicitly.
    NavigationService.navigate({ routeName: 'ForgetPassword', params: { resetWithPhone: false } });
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen}>
      <Navbar barStyles={styles.navbar} showLeft leftAction={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle title={<FormattedMessage {...messages.login} />} containerStyle={styles.title} />
        <EmailLoginForm handleLogin={handleLogin} />
        <ThemedButton
          text
          label={<FormattedMessage {...messages.forgotPassword} />}
          onPress={forgotPassword}
          containerStyle={styles.forgot}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative', borderBottomWidth: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginBottom: 24 },
  forgot: { marginTop: 8 },
});
