/** A local file as the part of a multipart form: the port, and a switch for tests. */
import { defaultFileParts } from './defaultFileParts';

export interface FilePartsPort {
  /** A form holding the file at the address under the field, named `name`, as application/octet-stream. */
  formWithFile(field: string, uri: string, name: string): Promise<FormData>;
}

let port: FilePartsPort = defaultFileParts;

export const FileParts = {
  get current(): FilePartsPort {
    return port;
  },
  /** Builds forms through a fake from now on; none goes back to the platform's. */
  use(next: FilePartsPort | null): void {
    port = next ?? defaultFileParts;
  },
};
