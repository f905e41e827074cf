/*
 * Draws a small filled circle and skips drawing it again while its props stay the same.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../components/theme';

export interface DotProps {
  size?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * containerStyle is applied last, so it can override the size and colour set here.
 */
function Dot({ size = 4, color = colors.outline, containerStyle }: DotProps) {
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        containerStyle,
      ]}
    />
  );
}

export default memo(Dot);
