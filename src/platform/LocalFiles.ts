/**
 * Files on the device that web pages may name: the port, its adapter over expo-file-system, and the switch
 * for tests. Addresses are file URIs ("file:///…"); the browser form (`defaultLocalFiles.web.ts`) has none.
 */
import { defaultLocalFiles } from './defaultLocalFiles';

export interface LocalFilesPort {
  /** The app's cache folder as a file URI ending in "/", or null where there is none. */
  cacheDirectory(): string | null;
  /**
   * The folder of downloaded files as a file URI ending in "/" (Android: "Download" in the app's external files,
   * iOS: in its documents), or null where there is none, or before `ready` has completed.
   */
  downloadDirectory(): string | null;
  /** Loads what naming the folders needs. */
  ready(): Promise<void>;
  exists(uri: string): Promise<boolean>;
  /** Adds the file to a multipart form under the field, with the file name and a binary content type. */
  appendFile(form: FormData, field: string, uri: string, fileName: string): Promise<void>;
  writeText(uri: string, text: string): Promise<void>;
  /** The file's length in bytes; fails when there is no file. */
  size(uri: string): Promise<number>;
  /** Renames or moves a file; fails when the source is missing or the target exists. */
  move(from: string, to: string): Promise<void>;
  /** Creates the folder and its parents when missing. */
  makeDirectory(uri: string): Promise<void>;
}

let port: LocalFilesPort = defaultLocalFiles;

export const LocalFiles = {
  get port(): LocalFilesPort {
    return port;
  },
  use(next: LocalFilesPort | null): void {
    port = next ?? defaultLocalFiles;
  },
};
