import type { DocumentFilesPort, PickedDocument } from '../../src/platform/DocumentFiles';

/** The documents the user "chooses" (null: backed out). */
export class FakeDocumentFiles implements DocumentFilesPort {
  picked: PickedDocument[] | null = [];
  calls = 0;

  async pick() {
    this.calls++;
    return this.picked;
  }
}
