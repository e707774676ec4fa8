/*
 * Stores key-value texts in AsyncStorage; loadAll picks the keys under a prefix and returns them
 * with it still on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './Preferences';

export const asyncStorageBackend: KeyValueBackend = {
  async loadAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    // A key without a stored value yields null and is left out.
    for (const [k, v] of pairs) if (v !== null) out.set(k, v);
    return out;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
