/*
 * Lays out the logo, the two entry buttons and a language switch for a user who is not signed in.
 * LOGIN navigates inside the app, while the join button hands over to the browser and leaves the
 * navigation state alone. The screen keeps no state of its own; it reads only the safe-area
 * insets, to place the language switch.
 */
import { useCallback } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationService from '../../../core/navigation/NavigationService';
import { Icon } from '../../../components/icons';
import LocalePicker from '../../../components/pickers/LocalePicker';
import { colors } from '../../../components/theme';
import { Button as ButtonText } from '../../../components/theme/typography';
import { ThemedButton } from '../../../components/touchables';

import { openMerchantSignUp } from './joinUs';
import KavoLogo from './KavoLogo';
import messages from './messages';

/** The signed-out home: sign in, join the marketplace, or change the language. */
export default function OnBoardingScreen() {
  const insets = useSafeAreaInsets();
  // Names the inner route `Login`, not the root route that holds the login stack.
  const toLogin = useCallback(() => NavigationService.navigate({ routeName: 'Login' }), []);
  // The promise can be dropped with `void` because `openMerchantSignUp` catches and logs a failed
  // opening itself, so no rejection goes unhandled.
  const joinUs = useCallback(() => void openMerchantSignUp(), []);

  // The bottom padding is the device inset where there is one, otherwise 24: an inset of 34 gives
  // 34, an inset of 0 gives 24. The language label is fixed text in two languages rather than a
  // translated message, so it reads the same in whatever locale is active.
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <KavoLogo />
        <ThemedButton
          label={<FormattedMessage {...messages.onBoardingLogin} />}
          onPress={toLogin}
          containerStyle={styles.login}
        />
        <ThemedButton
          outline
          label={<FormattedMessage {...messages.onBoardingJoinUs} />}
          onPress={joinUs}
          containerStyle={styles.joinUs}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom > 0 ? insets.bottom : 24 }]}>
        <LocalePicker>
          <ThemedButton text fitContent>
            <Icon
              name="translate"
              size={18}
              color={colors.primaryMerchantColor}
              style={styles.languageIcon}
              aria-hidden
            />
            <Text style={styles.languageLabel}>更改語言 CHANGE LANGUAGE</Text>
          </ThemedButton>
        </LocalePicker>
      </View>
    </View>
  );
}

/**
 * `column` takes the free height, which pushes the language switch to the bottom edge. It centres
 * its children, so the buttons need `alignSelf: 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  login: { marginTop: 48, alignSelf: 'stretch' },
  joinUs: { marginTop: 16, alignSelf: 'stretch' },
  bottom: { alignItems: 'center' },
  languageIcon: { marginRight: 8 },
  languageLabel: { ...ButtonText, color: colors.primaryMerchantColor },
});
