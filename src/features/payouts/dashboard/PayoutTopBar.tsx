/*
 * Draws a single refresh button pushed to the right edge of a coloured bar. A press goes straight
 * to the `onRefreshPress` callback, so the component holds no state and loads nothing itself. The
 * top padding is worked out once, when the module loads, from the platform and the shared layout
 * metrics.
 */
import { FormattedMessage } from 'react-intl';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { colors } from '../../../components/theme/colors';
import { layoutMetrics } from '../../../components/theme/layoutMetrics';
import { Button as ButtonText } from '../../../components/theme/typography';
import { RippleTouchable } from '../../../components/touchables/RippleTouchable';
import { dashboardMessages as messages } from '../messages';

/** The merchant-coloured bar under the status bar, with the refresh button at its end. */
export default function PayoutTopBar({ onRefreshPress }: { onRefreshPress: () => void }) {
  return (
    <View style={styles.bar}>
      <RippleTouchable
        onPress={onRefreshPress}
        accessibilityRole="button"
        rippleColor={colors.white}
        rippleOpacity={0.2}
        style={styles.button}
      >
        <View style={styles.buttonRow}>
          <Icon name="refresh" size={18} color={colors.white} aria-hidden />
          <Text style={styles.label}>
            <FormattedMessage {...messages.refresh} />
          </Text>
        </View>
      </RippleTouchable>
    </View>
  );
}

// The status bar is drawn over the app on this screen, so the bar starts under it.
const statusBar = Platform.OS === 'web' ? 0 : layoutMetrics.statusBarHeight;

/**
 * Evaluated at module load, so it has to stay below `statusBar`; the component above reads
 * `styles` only when it renders. With a status bar height of 24 the top padding becomes 32, and on
 * web it is 8.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primaryMerchantColor,
    paddingTop: statusBar + 8,
    paddingBottom: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  label: { ...ButtonText, color: colors.white, marginLeft: 4 },
});
