import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the first refresh has decided where to go.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;
const waiting = new Set<() => void>();

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
  if (hidden) return;
  hidden = true;
  [...waiting].forEach((listener) => listener());
  waiting.clear();
}

/** Calls `listener` once the splash has gone, at once when it already has; answers a cancel. */
export function onSplashHidden(listener: () => void): () => void {
  if (hidden) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}

/** Native builds draw the splash natively; nothing to render. */
export function SplashCover(): null {
  return null;
}
