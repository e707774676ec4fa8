/*
 * Reads the paging details leniently, dropping single values of the wrong kind, and leaves the
 * nested sort order to `Sort`. Input that is no object gives undefined.
 */
import { isJsonMap, orNull, type JsonMap } from './JsonReader';
import { LooseReader } from './LooseReader';
import { Sort } from './Sort';

/** Which page of a server's paged list a reply holds. */
export class Pageable {
  offset?: number;
  pageNumber?: number;
  pageSize?: number;
  paged?: boolean;
  sort?: Sort;
  unpaged?: boolean;

  static fromJson(json: unknown): Pageable | undefined {
    if (!isJsonMap(json)) return undefined;
    const p = new Pageable();
    // An offset of 0 is kept as a real value; only a non-integer such as 1.5 or "0" reads as
    // undefined.
    p.offset = LooseReader.int(json, 'offset');
    p.pageNumber = LooseReader.int(json, 'pageNumber');
    p.pageSize = LooseReader.int(json, 'pageSize');
    p.paged = LooseReader.bool(json, 'paged');
    p.sort = LooseReader.record(json, 'sort', Sort.fromJson);
    p.unpaged = LooseReader.bool(json, 'unpaged');
    return p;
  }

  toJson(): JsonMap {
    // Missing values are written as null, so all six keys are present in the output.
    return {
      offset: orNull(this.offset),
      pageNumber: orNull(this.pageNumber),
      pageSize: orNull(this.pageSize),
      paged: orNull(this.paged),
      sort: this.sort ? this.sort.toJson() : null,
      unpaged: orNull(this.unpaged),
    };
  }
}
