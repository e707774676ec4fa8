/** The platform's document picker (expo-document-picker): several files of any type, copied to the cache. */
import { Platform } from 'react-native';

import { ExpoDocumentPicker } from './ondemand/ExpoDocumentPicker';

export interface PickedDocument {
  name: string;
  /** A file URI in the app's cache folder. */
  uri: string;
  mimeType: string | null;
}

export interface DocumentFilesPort {
  /** The files chosen, in order, or null when the user backed out. */
  pick(): Promise<PickedDocument[] | null>;
}

const expoPort: DocumentFilesPort = {
  async pick() {
    const picker = await ExpoDocumentPicker.load();
    const result = await picker.getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
    if (result.canceled) return null;
    return result.assets.map((a) => ({ name: a.name, uri: a.uri, mimeType: a.mimeType ?? null }));
  },
};

/** The browser form: no device files to hand on, as when the user backs out. */
const unavailablePort: DocumentFilesPort = { pick: async () => null };

let port: DocumentFilesPort | null = null;

export const DocumentFiles = {
  get port(): DocumentFilesPort {
    port ??= Platform.OS === 'web' ? unavailablePort : expoPort;
    return port;
  },
  /** Picks through a fake from now on; null goes back to the platform's. */
  use(next: DocumentFilesPort | null): void {
    port = next;
  },
};
