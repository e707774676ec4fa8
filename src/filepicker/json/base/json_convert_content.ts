/**
 * `fromJson` and `toJson` for the document picker's records, chosen by the record's run-time class. A class
 * the table does not know is returned as it is.
 */
import type { JsonMap } from '../../../model/JsonReader';

type FromJson = (record: never, json: JsonMap) => unknown;
type ToJson = (record: never) => JsonMap;

const table = new Map<Function, { from: FromJson; to: ToJson }>();

export class JsonConvert<T> {
  /** Fills this record from a JSON object and returns it. */
  fromJson(json: JsonMap): T {
    return JsonConvert._getFromJson(this.constructor, this, json) as T;
  }

  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor, this) as JsonMap;
  }

  static _getFromJson(type: Function, data: unknown, json: JsonMap): unknown {
    const entry = table.get(type);
    return entry ? entry.from(data as never, json) : data;
  }

  static _getToJson(type: Function, data: unknown): unknown {
    const entry = table.get(type);
    return entry ? entry.to(data as never) : data;
  }

  /** Enters a record class in the table (the records' module does it once). */
  static register(type: Function, from: FromJson, to: ToJson): void {
    table.set(type, { from, to });
  }
}
