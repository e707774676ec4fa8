import type { PreferenceKey } from '../../src/platform/PreferenceKeys';
import { Preferences } from '../../src/platform/Preferences';

import { MemoryBackend } from './MemoryBackend';

/**
 * Opens the preferences store over a fresh in-memory disk. `values` are stored as the app would store them
 * (keys without the prefix).
 */
export async function openPreferences(
  values: { [K in PreferenceKey]?: unknown } = {},
  options: { secrets?: MemoryBackend | null } = {},
): Promise<{ disk: MemoryBackend; secrets: MemoryBackend | null }> {
  const disk = new MemoryBackend();
  for (const [k, v] of Object.entries(values)) disk.disk.set(`vantor.${k}`, JSON.stringify(v));
  const secrets = options.secrets === undefined ? null : options.secrets;
  Preferences.close();
  await Preferences.open(disk, secrets);
  return { disk, secrets };
}
