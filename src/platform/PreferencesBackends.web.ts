import type { SecretBackend } from './Preferences';

export { asyncStorageBackend } from './AsyncStorageBackend';

// Browsers have no secret storage; secrets fall back to the ordinary store.
export const secureBackend: SecretBackend | null = null;
