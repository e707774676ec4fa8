/*
 * Reads a page of groups strictly and hands each list element to `MessageGroupModel`, so one
 * faulty group makes the whole page throw. Writing goes the same way back through each group's
 * `toJson`.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';
import { MessageGroupModel } from './MessageGroupModel';

/** One page of message groups. */
export class MessageGroupTestModel {
  pageSize?: number;
  pageNo?: number;
  firstEntityIndex?: number;
  lastEntityIndex?: number;
  entities?: MessageGroupModel[];
  entityCount?: number;
  pageCount?: number;

  static fromJson(json: JsonMap): MessageGroupTestModel {
    const m = new MessageGroupTestModel();
    m.pageSize = JsonReader.int(json, 'pageSize');
    m.pageNo = JsonReader.int(json, 'pageNo');
    m.firstEntityIndex = JsonReader.int(json, 'firstEntityIndex');
    m.lastEntityIndex = JsonReader.int(json, 'lastEntityIndex');
    // The method is passed without its class, which works because it does not use `this`. A null
    // element throws here, since `skipNulls` is left at false.
    m.entities = JsonReader.list(json, 'entities', MessageGroupModel.fromJson);
    m.entityCount = JsonReader.int(json, 'entityCount');
    m.pageCount = JsonReader.int(json, 'pageCount');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      pageSize: orNull(this.pageSize),
      pageNo: orNull(this.pageNo),
      firstEntityIndex: orNull(this.firstEntityIndex),
      lastEntityIndex: orNull(this.lastEntityIndex),
    };
    // The key is written only when the page has a list; an empty one still gives []. The counts
    // follow afterwards to keep the key order of the fields.
    if (this.entities) out.entities = this.entities.map((g) => g.toJson());
    out.entityCount = orNull(this.entityCount);
    out.pageCount = orNull(this.pageCount);
    return out;
  }
}
