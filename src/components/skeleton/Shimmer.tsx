import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loopsUseNativeDriver } from '../../platform/animationDriver';
import { colors } from '../theme/colors';

export interface ShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Colour of the bar; the light band sweeps over it. */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export const SHIMMER_SWEEP_MS = 1200;

/**
 * A placeholder bar with a light band sweeping across it, for content that is loading. The
 * sweep loops until the bar goes away, so it is started as a plain animation: a tracked one
 * would hold every "after interactions" task for as long as the placeholder shows.
 */
function ShimmerBase({
  width = '100%',
  height = 16,
  color = colors.surfaceOverlay,
  style,
}: ShimmerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [barWidth, setBarWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: loopsUseNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const band = Math.max(barWidth * 0.6, 24);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, barWidth],
  });

  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { width, height, backgroundColor: color }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

export const Shimmer = memo(ShimmerBase);

export default Shimmer;

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', borderRadius: 4 },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
  },
});
