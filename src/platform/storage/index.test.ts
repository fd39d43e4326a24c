/*
 * Checks that the native secure store passes the same keychain option when it writes, reads and
 * removes an item. The expo-secure-store functions are mocked, so the test looks at their
 * arguments and touches no keychain.
 */
import * as SecureStore from 'expo-secure-store';

import { storageBackends } from './index';

jest.unmock('./index');
// AsyncStorage's native module is absent under Jest, and these tests do not use it.
jest.mock('./async_storage_preferences', () => ({ asyncStoragePreferences: {} }));
// The real module is spread in first so that constants such as `WHEN_UNLOCKED_THIS_DEVICE_ONLY`
// keep their values; the functions listed after it override the real ones.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual<object>('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('native secure store', () => {
  it('keeps secrets in items that only this phone, unlocked, can read', async () => {
    await storageBackends.secure.setItem('token', 't');
    await storageBackends.secure.getItem('token');
    await storageBackends.secure.removeItem('token');
    const thisDeviceOnly = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith(
      'token',
      't',
      thisDeviceOnly,
    );
    expect(jest.mocked(SecureStore.getItemAsync)).toHaveBeenCalledWith('token', thisDeviceOnly);
    expect(jest.mocked(SecureStore.deleteItemAsync)).toHaveBeenCalledWith('token', thisDeviceOnly);
  });
});
