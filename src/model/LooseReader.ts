/** Reading keys of a server's JSON map where a value of another kind reads as absent rather than failing. */
import { isJsonMap, type JsonMap } from './JsonReader';

export const LooseReader = {
  text(json: JsonMap, key: string): string | undefined {
    const v = json[key];
    return typeof v === 'string' ? v : undefined;
  },

  int(json: JsonMap, key: string): number | undefined {
    const v = json[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },

  bool(json: JsonMap, key: string): boolean | undefined {
    const v = json[key];
    return typeof v === 'boolean' ? v : undefined;
  },

  /** The nested record, read only from an object. */
  record<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T | undefined): T | undefined {
    const v = json[key];
    return isJsonMap(v) ? fromJson(v) : undefined;
  },

  /** The records of a list, read only from a list; items that are no object (null included) are skipped. */
  list<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T | undefined): T[] | undefined {
    const v = json[key];
    if (!Array.isArray(v)) return undefined;
    const out: T[] = [];
    for (const item of v) {
      const record = isJsonMap(item) ? fromJson(item) : undefined;
      if (record !== undefined) out.push(record);
    }
    return out;
  },
};
