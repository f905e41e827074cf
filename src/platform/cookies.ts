import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

/**
 * Clears every cookie the app holds. On iOS the shared cookie store and the
 * web view's store are separate, and both have to go.
 */
export async function clearAllCookies(): Promise<void> {
  if (Platform.OS === 'ios') {
    await CookieManager.clearAll();
    await CookieManager.clearAll(true);
  } else {
    await CookieManager.clearAll();
  }
}
