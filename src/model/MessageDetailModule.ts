/*
 * Reads one page of messages with its paging counts and writes it back, leaving the message
 * records to Entities.
 */
import { Entities } from './Entities';
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One page of messages. */
export class MessageDetailModule {
  totalElements?: number;
  totalPages?: number;
  currentPage?: number;
  data?: Entities[];

  static fromJson(json: JsonMap): MessageDetailModule {
    const m = new MessageDetailModule();
    m.totalElements = JsonReader.int(json, 'totalElements');
    m.totalPages = JsonReader.int(json, 'totalPages');
    m.currentPage = JsonReader.int(json, 'currentPage');
    // One element that is not an object, null included, fails the whole page.
    m.data = JsonReader.list(json, 'data', Entities.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      totalElements: orNull(this.totalElements),
      totalPages: orNull(this.totalPages),
      currentPage: orNull(this.currentPage),
    };
    // An empty list is written as []; without a list the key is left out.
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
