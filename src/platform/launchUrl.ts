import { Linking } from 'react-native';

/** The URL that opened the app, or null for a plain launch. */
export function readLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** URLs handed to the running app; returns the function that stops listening. */
export function addUrlListener(listener: (event: { url: string }) => void): () => void {
  const subscription = Linking.addEventListener('url', listener);
  return () => subscription.remove();
}
