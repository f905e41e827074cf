/*
 * Draws the word mark as large styled text centred in a fixed box, with no image file; the box
 * carries the image role and label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';

/** The marketplace's word mark, 210 by 96. */
export default function KavoLogo() {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="kavo">
      <Text style={styles.mark}>kavo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 210, height: 96, alignItems: 'center', justifyContent: 'center' },
  mark: {
    fontSize: 64,
    lineHeight: 80,
    fontWeight: '800',
    letterSpacing: 2,
    color: colors.primaryMerchantColor,
  },
});
