/*
 * Draws the redemption tab: a transparent navbar, a title and three cards in one scroll view, all
 * on the merchant colour. The screen keeps no redemption state itself; the one value it reads is
 * whether its tab has the focus, and it hands that to the three cards.
 */
import { useIsFocused } from '@react-navigation/native';
import { FormattedMessage } from 'react-intl';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import Navbar from '../../components/navbar/Navbar';
import PageTitle from '../../components/navbar/PageTitle';
import { colors } from '../../components/theme';

import { RedemptionCodeCard } from './code/RedemptionCodeCard';
import { redemptionScreenMessages as messages } from './messages';
import { RedemptionScanCard } from './scan/RedemptionScanCard';
import { RedemptionSearchCard } from './search/RedemptionSearchCard';

/** The redemption tab: scan a customer's code, type it, or find the order. */
export default function RedemptionScreen() {
  // Changes whenever the tab gains or loses focus, and each change renders the screen again.
  const isFocused = useIsFocused();
  // The status bar element is mounted only while focused: React Native merges mounted status bars,
  // so one left behind in a hidden tab would go on styling the others.
  return (
    <View style={styles.screen}>
      {isFocused ? (
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      ) : null}
      <Navbar barStyles={styles.navbar} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle
          title={<FormattedMessage {...messages.header} />}
          titleStyle={styles.title}
          containerStyle={styles.pageTitle}
        />
        {/* A hidden tab stays in the page: its cards must not take the focus there. */}
        <RedemptionScanCard focusable={isFocused} />
        <RedemptionCodeCard focusable={isFocused} />
        <RedemptionSearchCard focusable={isFocused} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryMerchantColor },
  navbar: {
    position: 'relative',
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  pageTitle: { marginTop: 8, marginBottom: 24 },
  title: { color: colors.white },
});
