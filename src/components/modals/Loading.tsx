/*
 * Shows a spinner either inline, stretched across its parent, or as a window-sized layer that dims
 * what lies beneath and takes its touches.
 */
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';

export type LoadingProps = { fullscreen?: boolean; customStyle?: StyleProp<ViewStyle> };

/**
 * Read once when the module loads, so the full-screen size does not follow a later rotation or
 * resize.
 */
const window = Dimensions.get('window');

// The full-screen form answers every touch itself, so nothing under it can be used.
const takeTouch = () => true;

export function Loading({ fullscreen, customStyle }: LoadingProps) {
  if (!fullscreen) {
    return (
      <View style={[styles.inline, customStyle]}>
        <Spinner size={24} />
      </View>
    );
  }
  // The dim layer lets touches through to the outer view, which claims them. In an 800 high window
  // it is 900 tall, from -100 to 800.
  return (
    <View style={[styles.fullscreen, customStyle]} onStartShouldSetResponder={takeTouch}>
      <View style={styles.dim} pointerEvents="none" />
      <Spinner size={44} />
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  inline: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fullscreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
    zIndex: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    position: 'absolute',
    top: -100,
    left: 0,
    right: 0,
    height: window.height + 100,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.21)',
  },
});
