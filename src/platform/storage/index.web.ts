/*
 * Joins the web backends: AsyncStorage for preferences, the encrypted IndexedDB store for secrets.
 */
import { asyncStoragePreferences } from './async_storage_preferences';
import type { StorageBackends } from './types';
import { createWebSecureStore } from './web_secure_store';

export const storageBackends: StorageBackends = {
  preferences: asyncStoragePreferences,
  secure: createWebSecureStore(),
};
