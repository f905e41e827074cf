// Stand-in until the shared Spinner lands; same look: the kit's circle in the primary colour.
import { ActivityIndicator } from 'react-native-paper';

import { theme } from '../theme';

export default function Spinner({ size = 24 }: { size?: number }) {
  return <ActivityIndicator size={size} color={theme.primary.main} />;
}
