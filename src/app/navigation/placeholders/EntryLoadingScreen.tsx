import { View } from 'react-native';

import { colors } from '../../../components/theme';

/** The blank first route, shown under the splash screen until the first refresh routes. */
export default function EntryLoadingScreen() {
  return <View testID="entry-loading" style={{ flex: 1, backgroundColor: colors.white }} />;
}
