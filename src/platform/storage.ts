import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

/**
 * Device storage for the app's few keys. The sign-in token is a secret and is
 * routed to the secure store; every other key (locale, country, branch, push
 * preference) is a plain preference in AsyncStorage. Callers use one key space
 * and never need to know which store holds what.
 */
export const TOKEN_KEY = 'zrtoken';

const isSecret = (key: string) => key === TOKEN_KEY;

export const deviceStorage = {
  async getItem(key: string): Promise<string | null> {
    return isSecret(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    if (isSecret(key)) await secureStore.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    if (isSecret(key)) await secureStore.removeItem(key);
    else await AsyncStorage.removeItem(key);
  },

  /** Reads several keys at once; answers `[key, value]` pairs in the order asked. */
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const plainKeys = keys.filter((key) => !isSecret(key));
    const [plain, secret] = await Promise.all([
      plainKeys.length ? AsyncStorage.multiGet(plainKeys) : Promise.resolve([]),
      keys.some(isSecret) ? secureStore.getItem(TOKEN_KEY) : Promise.resolve(null),
    ]);
    const values = new Map<string, string | null>(plain as [string, string | null][]);
    return keys.map((key) => [key, isSecret(key) ? secret : (values.get(key) ?? null)]);
  },

  async multiRemove(keys: readonly string[]): Promise<void> {
    const plainKeys = keys.filter((key) => !isSecret(key));
    await Promise.all([
      plainKeys.length ? AsyncStorage.multiRemove(plainKeys) : Promise.resolve(),
      keys.some(isSecret) ? secureStore.removeItem(TOKEN_KEY) : Promise.resolve(),
    ]);
  },
};

/** Reads several keys into a record; a key that is not stored reads as null. */
export async function readStored<K extends string>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  const pairs = await deviceStorage.multiGet(keys);
  return Object.fromEntries(pairs) as Record<K, string | null>;
}
