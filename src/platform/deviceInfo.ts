import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** What the app knows about the installed build and the device. */
export async function readUserAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}

export function readAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function readBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function readBundleId(): string {
  return Application.applicationId ?? '';
}
