import * as SecureStore from 'expo-secure-store';

import type { SecretBackend } from './Preferences';

export { asyncStorageBackend } from './AsyncStorageBackend';

type SecureStoreApi = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/**
 * The keychain takes keys of letters, digits, "_", "." and "-" only; a key with any other character (a user id
 * of the server's choosing in a pattern key) goes with that character as its code.
 */
export function secretKeyOf(key: string): string {
  return /^[\w.-]+$/.test(key)
    ? key
    : key.replace(/[^\w.-]/gu, (c) => `_u${c.codePointAt(0)!.toString(16).padStart(4, '0')}`);
}

/**
 * The phone's keychain (iOS) or keystore-backed storage (Android). On iOS an entry is readable only while the
 * phone is unlocked and never leaves it, not even in an encrypted backup; Android's entries are encrypted with
 * a key that stays in the keystore.
 */
export function secureStoreBackend(
  store: SecureStoreApi,
  deviceOnly: SecureStore.KeychainAccessibilityConstant,
) {
  const options: SecureStore.SecureStoreOptions = { keychainAccessible: deviceOnly };
  return {
    getItem: (key) => store.getItemAsync(secretKeyOf(key), options),
    setItem: (key, value) => store.setItemAsync(secretKeyOf(key), value, options),
    removeItem: (key) => store.deleteItemAsync(secretKeyOf(key), options),
  } satisfies SecretBackend;
}

export const secureBackend: SecretBackend | null = secureStoreBackend(
  SecureStore,
  SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
);
