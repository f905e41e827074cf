import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

// Screens take the navigators' route and navigation, typed by each screen itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export type LazyScreen = Screen & {
  /** Starts loading the screen's code ahead of its first open; a failure is left to that open. */
  preload(): void;
};

// Screens drawn blank while their code is on its way, and who waits for there to be none.
let loadingScreens = 0;
const waitingForScreens = new Set<() => void>();

function LoadingScreen() {
  useEffect(() => {
    loadingScreens += 1;
    return () => {
      loadingScreens -= 1;
      if (loadingScreens > 0) return;
      const waiting = [...waitingForScreens];
      waitingForScreens.clear();
      waiting.forEach((listener) => listener());
    };
  }, []);
  return <View style={styles.loading} />;
}

/**
 * Calls `listener` once no lazy screen is waiting for its code (at once when none is); answers a
 * cancel.
 */
export function whenScreensShown(listener: () => void): () => void {
  if (loadingScreens === 0) {
    listener();
    return () => {};
  }
  waitingForScreens.add(listener);
  return () => {
    waitingForScreens.delete(listener);
  };
}

/**
 * A screen whose code is loaded when it is first opened, not at start: on web
 * the bundler splits it into a file of its own, on the phones its modules run
 * only then. Until it has loaded, the screen shows its blank background.
 *
 *   component={lazyScreen('Settings', () => import('./SettingsStack'))}
 */
export function lazyScreen(name: string, load: () => Promise<{ default: Screen }>): LazyScreen {
  const Loaded = lazy(load);
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => {
    load().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
