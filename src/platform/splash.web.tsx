import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser has no native splash: a plain cover stands in for it until the
 * first refresh has decided where to go.
 */
let hidden = false;
const listeners = new Set<() => void>();

export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` once the splash has gone, at once when it already has; answers a cancel. */
export function onSplashHidden(listener: () => void): () => void {
  if (hidden) {
    listener();
    return () => {};
  }
  const once = () => {
    listeners.delete(once);
    listener();
  };
  listeners.add(once);
  return () => {
    listeners.delete(once);
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function SplashCover() {
  const isHidden = useSyncExternalStore(subscribe, () => hidden);
  if (isHidden) return null;
  return <View testID="splash" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    zIndex: 2000,
  },
});
