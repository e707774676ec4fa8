import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One count of the work-item counts reply: the number of a content code. */
export class UnreadMessageCountEntity {
  count?: number;
  workName?: string;
  type?: string;

  static fromJson(json: JsonMap): UnreadMessageCountEntity {
    const e = new UnreadMessageCountEntity();
    e.count = JsonReader.int(json, 'count');
    e.workName = JsonReader.text(json, 'workName');
    e.type = JsonReader.text(json, 'type');
    return e;
  }

  toJson(): JsonMap {
    return { count: orNull(this.count), workName: orNull(this.workName), type: orNull(this.type) };
  }
}
