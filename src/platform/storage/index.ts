import * as SecureStore from 'expo-secure-store';

import { asyncStoragePreferences } from './async_storage_preferences';
import type { StorageBackends } from './types';

// Readable only while the phone is unlocked, and never moved to another phone by a
// backup or a restore: a token or password stays with the phone it was typed on.
const secretOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const storageBackends: StorageBackends = {
  preferences: asyncStoragePreferences,
  secure: {
    getItem: (key) => SecureStore.getItemAsync(key, secretOptions),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, secretOptions),
    removeItem: (key) => SecureStore.deleteItemAsync(key, secretOptions),
  },
};
