/** Browsers record nothing, so the web build leaves @siteed/audio-studio out. */
import type { AudioStudio as OnPhones } from './AudioStudio.native';

export const AudioStudio = {
  current: undefined,
  load: () => Promise.reject(new Error('recording is not available')),
} as unknown as typeof OnPhones;
