/*
 * Draws a full-window layer from three flags of the `app` slice, and an empty view that lets
 * touches through while nothing loads. The transparent flag removes both the dimming and the
 * spinner; the no-animation flag removes the spinner alone.
 */
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme';
import { useAppSelector } from '../../core/store/hooks';

// Measured once, when the module loads.
const windowSize = Dimensions.get('window');
/**
 * Answering true makes the layer the responder of a touch that starts on it, so its ancestors are
 * not offered the touch.
 */
const takeTouch = () => true;

/** Covers the window while `loading` of the `app` slice is set; it takes every touch. */
export default function GlobalLoadingOverlay() {
  const loading = useAppSelector((state) => state.app.loading === true);
  const transparent = useAppSelector((state) => state.app.transparentLoading === true);
  const noAnimation = useAppSelector((state) => state.app.noLoadingAnimation === true);
  if (!loading) return <View pointerEvents="none" />;
  const spinning = !transparent && !noAnimation;
  return (
    <View
      testID="global-loading-overlay"
      accessibilityRole="progressbar"
      onStartShouldSetResponder={takeTouch}
      style={[styles.layer, transparent ? styles.clear : styles.dim]}
    >
      {spinning ? (
        <ActivityIndicator testID="global-loading-spinner" size="large" color={colors.white} />
      ) : null}
    </View>
  );
}

/**
 * Android orders overlapping views by elevation too, so it is raised along with zIndex.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  clear: { backgroundColor: 'transparent' },
});
