import * as SecureStore from 'expo-secure-store';

import { asyncStoragePreferences } from './async_storage_preferences';
import type { StorageBackends } from './types';

export const storageBackends: StorageBackends = {
  preferences: asyncStoragePreferences,
  secure: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  },
};
