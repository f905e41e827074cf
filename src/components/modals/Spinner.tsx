import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';

export type SpinnerProps = {
  size?: number;
  /** The kit turns its circle at its own pace; kept so callers can state what they want. */
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
  animating?: boolean;
  accessibilityLabel?: string;
};

export function Spinner({
  size = 24,
  animationDuration: _animationDuration = 1200,
  ...rest
}: SpinnerProps) {
  const theme = useAppTheme();
  return <ActivityIndicator {...rest} size={size} color={theme.primary.main} />;
}

export default Spinner;
