/*
 * Converts a server entry to and from JSON and can render it as one line of text.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One server entry; entries are told apart by address and port only. */
export class ServerInfo {
  /**
   * The empty texts hold only for an entry built with new; fromJson assigns all four fields, so a
   * missing key replaces the default with undefined.
   */
  serverName?: string = '';
  serverAddress?: string = '';
  serverPort?: string = '';
  serverProtocol?: string = '';

  static fromJson(json: JsonMap): ServerInfo {
    const s = new ServerInfo();
    s.serverName = JsonReader.text(json, 'serverName');
    s.serverAddress = JsonReader.text(json, 'serverAddress');
    s.serverPort = JsonReader.text(json, 'serverPort');
    s.serverProtocol = JsonReader.text(json, 'serverProtocol');
    return s;
  }

  toJson(): JsonMap {
    return {
      serverName: orNull(this.serverName),
      serverAddress: orNull(this.serverAddress),
      serverPort: orNull(this.serverPort),
      serverProtocol: orNull(this.serverProtocol),
    };
  }

  toString(): string {
    return `${this.serverName} ${this.serverProtocol}://${this.serverAddress}:${this.serverPort}`;
  }
}
