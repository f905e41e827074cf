import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme';

/** The blank first route, under the splash screen until the start-up refresh routes away. */
export default function EntryLoadingScreen() {
  return <View testID="entry-loading" style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
