import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the first refresh has decided where to go.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

/** Native builds draw the splash natively; nothing to render. */
export function SplashCover(): null {
  return null;
}
