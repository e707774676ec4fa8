import { isJsonMap, orNull, type JsonMap } from './JsonReader';
import { LooseReader } from './LooseReader';

/** The sort state of a server's paged list. */
export class Sort {
  empty?: boolean;
  sorted?: boolean;
  unsorted?: boolean;

  /** Nothing for nothing (or what is no object). */
  static fromJson(json: unknown): Sort | undefined {
    if (!isJsonMap(json)) return undefined;
    const s = new Sort();
    s.empty = LooseReader.bool(json, 'empty');
    s.sorted = LooseReader.bool(json, 'sorted');
    s.unsorted = LooseReader.bool(json, 'unsorted');
    return s;
  }

  toJson(): JsonMap {
    return { empty: orNull(this.empty), sorted: orNull(this.sorted), unsorted: orNull(this.unsorted) };
  }
}
