import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

// Screens take the navigators' route and navigation, typed by each screen itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export type LazyScreen = Screen & {
  /** Starts loading the screen's code ahead of its first open; a failure is left to that open. */
  preload(): void;
};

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
      <Suspense fallback={<View style={styles.loading} />}>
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
