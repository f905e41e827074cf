/*
 * Checks that callers see one set of keys while values are split between two stores. The tests
 * write through deviceStorage, then read back through it, through readStored or from AsyncStorage
 * directly, so both the routing and the merged result are covered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deviceStorage, readStored } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear() does not reach the secure store, so the token has to be removed
  // separately or it would carry over into the next test.
  await deviceStorage.removeItem('zrtoken');
});

describe('device storage', () => {
  it('keeps the sign-in token in the secure store and never in AsyncStorage', async () => {
    await deviceStorage.setItem('zrtoken', 'secret-token');
    await deviceStorage.setItem('locale', 'en');

    expect(await AsyncStorage.getItem('zrtoken')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['locale']);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('zrtoken', 'secret-token');
    expect(await deviceStorage.getItem('zrtoken')).toBe('secret-token');
  });

  it('reads a mix of secret and plain keys in the order asked', async () => {
    await deviceStorage.setItem('zrtoken', 't1');
    await deviceStorage.setItem('country', 'TW');

    // The token is read apart from the plain keys yet must come back second, where it was asked
    // for; locale was never set and still gets a pair, with null.
    expect(await deviceStorage.multiGet(['country', 'zrtoken', 'locale'])).toEqual([
      ['country', 'TW'],
      ['zrtoken', 't1'],
      ['locale', null],
    ]);
    expect(await readStored(['zrtoken', 'country'])).toEqual({ zrtoken: 't1', country: 'TW' });
  });

  it('removes the token and preferences together', async () => {
    await deviceStorage.setItem('zrtoken', 't1');
    await deviceStorage.setItem('selectedBranchId', '7');
    await deviceStorage.multiRemove(['zrtoken', 'selectedBranchId']);

    expect(await readStored(['zrtoken', 'selectedBranchId'])).toEqual({
      zrtoken: null,
      selectedBranchId: null,
    });
  });
});
