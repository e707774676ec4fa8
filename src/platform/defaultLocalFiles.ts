/** The phone's files, through expo-file-system. */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { LocalFilesPort } from './LocalFiles';
import { ReactNativeFs } from './ondemand/ReactNativeFs';

/**
 * A file as a part of a multipart form sent through expo/fetch, which reads a part's bytes with `bytes()`
 * (it cannot send React Native's {uri} parts): the file name and a binary type as given.
 */
export function filePart(uri: string, fileName: string): Blob {
  const file = new File(uri);
  return { name: fileName, type: 'application/octet-stream', bytes: () => file.bytes() } as unknown as Blob;
}

function folder(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const defaultLocalFiles: LocalFilesPort = {
  cacheDirectory: () => folder(Paths.cache.uri),
  downloadDirectory() {
    if (Platform.OS !== 'android') return `${folder(Paths.document.uri)}Download/`;
    // expo-file-system names no external folder; the app's own one needs no storage permission.
    const external = ReactNativeFs.current?.ExternalDirectoryPath;
    return external ? `${folder(`file://${external}`)}Download/` : null;
  },
  async ready() {
    if (Platform.OS === 'android') await ReactNativeFs.load();
  },
  async exists(uri) {
    return new File(uri).exists;
  },
  async appendFile(form, field, uri, fileName) {
    form.append(field, filePart(uri, fileName));
  },
  async writeText(uri, text) {
    const file = new File(uri);
    if (!file.exists) file.create();
    file.write(text);
  },
  async size(uri) {
    const file = new File(uri);
    if (!file.exists) throw new Error('no such file');
    return file.size;
  },
  async move(from, to) {
    const target = new File(to);
    if (target.exists) throw new Error('the target exists');
    new File(from).move(target);
  },
  async makeDirectory(uri) {
    const dir = new Directory(uri);
    if (!dir.exists) dir.create({ intermediates: true });
  },
};
