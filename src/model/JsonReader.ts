/** The three ways records read a key of a server's JSON map. */
import type { JsonMap } from '../platform/Preferences';

export type { JsonMap };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'List';
  return typeof value;
}

export const JsonReader = {
  /** The text under key; absent or null gives undefined; any other kind is a type error. */
  text(json: JsonMap, key: string): string | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new TypeError(`"${key}": expected a text, got ${describe(v)}`);
    return v;
  },

  /** The value's text form; absent or null gives the text "null". */
  textForm(json: JsonMap, key: string): string {
    const v = json[key];
    if (v === undefined || v === null) return 'null';
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return JSON.stringify(v);
  },

  /** The integer under key; absent or null gives undefined; any other kind is a type error. */
  int(json: JsonMap, key: string): number | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new TypeError(`"${key}": expected an integer, got ${describe(v)}`);
    }
    return v;
  },

  /**
   * The records of the list under key, in order; absent or null gives undefined. A value that is no list, or an
   * element that is no object, is a type error; with skipNulls, null elements are left out instead.
   */
  list<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T, skipNulls = false): T[] | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a List, got ${describe(v)}`);
    const out: T[] = [];
    v.forEach((e: unknown, i) => {
      if (e === null && skipNulls) return;
      if (!isJsonMap(e)) throw new TypeError(`"${key}"[${i}]: expected an object, got ${describe(e)}`);
      out.push(fromJson(e));
    });
    return out;
  },

  /** The value unchanged; absent gives null. */
  any(json: JsonMap, key: string): unknown {
    const v = json[key];
    return v === undefined ? null : v;
  },
};

/** Whether the value is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON null for a field without a value, as toJson maps write it. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
