import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackends } from './types';

/** AsyncStorage keeps plain preferences on every platform (localStorage on web). */
export const asyncStoragePreferences: StorageBackends['preferences'] = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
