/*
 * Answers the build and device questions from the browser and Expo config, with fixed values for
 * native-only details.
 */
import Constants from 'expo-constants';

export async function readUserAgent(): Promise<string> {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function readBuildNumber(): string {
  return '';
}

export function readBundleId(): string {
  return 'web';
}
