import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface StoreVersionAnswer {
  /** The store holds a newer version than the one installed. */
  isNeeded: boolean;
  /** The store page in the store app. */
  storeUrl: string;
  /** The same page on the store's web site (iOS: the Hong Kong store). */
  webUrl: string;
}

/** Compares dotted version texts part by part as numbers ("1.10.0" is newer than "1.9.3"). */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.split('.').map((part) => parseInt(part, 10) || 0);
  const b = installed.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

async function appStoreVersion(bundleId: string) {
  const response = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=hk`,
  );
  const body = (await response.json()) as { results?: { version?: string; trackId?: number }[] };
  const entry = body.results?.[0];
  if (!entry?.version || !entry.trackId) throw new Error('app not found in the App Store');
  return {
    version: entry.version,
    storeUrl: `itms-apps://apps.apple.com/hk/app/id${entry.trackId}`,
    webUrl: `https://apps.apple.com/hk/app/id${entry.trackId}`,
  };
}

// The Play Store has no lookup API; its page carries the current version in its data.
async function playStoreVersion(packageName: string) {
  const webUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const response = await fetch(`${webUrl}&hl=en`);
  const page = await response.text();
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page);
  if (!match) throw new Error('version not found on the Play Store page');
  return { version: match[1]!, storeUrl: `market://details?id=${packageName}`, webUrl };
}

/** Asks the app store whether a newer version than the installed one is out. */
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  const installed = Application.nativeApplicationVersion ?? '';
  const id = Application.applicationId ?? '';
  if (!installed || !id) throw new Error('installed version or application id unknown');
  const store = Platform.OS === 'ios' ? await appStoreVersion(id) : await playStoreVersion(id);
  return {
    isNeeded: isNewerVersion(store.version, installed),
    storeUrl: store.storeUrl,
    webUrl: store.webUrl,
  };
}
