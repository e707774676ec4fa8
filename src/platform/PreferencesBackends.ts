/*
 * Backs the preferences' secret storage on phones with expo-secure-store, passing keys and values
 * through unchanged and returning the library's promises to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretBackend } from './Preferences';

export { asyncStorageBackend } from './AsyncStorageBackend';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const secureBackend: SecretBackend | null = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
