/**
 * Browsers have no keychain. The web build is a development target, so the
 * stand-in keeps secrets in localStorage under a prefix of their own, apart
 * from the preferences (which AsyncStorage keeps there too).
 */
const PREFIX = 'secure:';

function area(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => area()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    area()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    area()?.removeItem(PREFIX + key);
  },
};
