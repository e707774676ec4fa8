/*
 * Reads a page leniently: a field of the wrong kind becomes undefined and the rest of the page
 * survives. The nested records are built by their own classes, and writing calls each one's
 * `toJson` in turn. Only input that is no object gives no page at all.
 */
import { isJsonMap, orNull, type JsonMap } from './JsonReader';
import { LocationContent } from './LocationContent';
import { LooseReader } from './LooseReader';
import { Pageable } from './Pageable';
import { Sort } from './Sort';

/** One page of the server's office locations. */
export class OfficeLocationModel {
  content?: LocationContent[];
  empty?: boolean;
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  pageable?: Pageable;
  size?: number;
  sort?: Sort;
  totalElements?: number;
  totalPages?: number;

  static fromJson(json: unknown): OfficeLocationModel | undefined {
    if (!isJsonMap(json)) return undefined;
    const m = new OfficeLocationModel();
    // Elements that are no object are skipped, so the list can be shorter than `numberOfElements`:
    // [{}, null, 5] gives one location.
    m.content = LooseReader.list(json, 'content', LocationContent.fromJson);
    m.empty = LooseReader.bool(json, 'empty');
    m.first = LooseReader.bool(json, 'first');
    m.last = LooseReader.bool(json, 'last');
    m.number = LooseReader.int(json, 'number');
    m.numberOfElements = LooseReader.int(json, 'numberOfElements');
    // Anything but an object leaves this undefined, so `Pageable.fromJson` is only called with a
    // map.
    m.pageable = LooseReader.record(json, 'pageable', Pageable.fromJson);
    m.size = LooseReader.int(json, 'size');
    m.sort = LooseReader.record(json, 'sort', Sort.fromJson);
    m.totalElements = LooseReader.int(json, 'totalElements');
    m.totalPages = LooseReader.int(json, 'totalPages');
    return m;
  }

  toJson(): JsonMap {
    // A missing list is written as null and an empty one as [], so the two stay distinct in the
    // output.
    return {
      content: this.content ? this.content.map((c) => c.toJson()) : null,
      empty: orNull(this.empty),
      first: orNull(this.first),
      last: orNull(this.last),
      number: orNull(this.number),
      numberOfElements: orNull(this.numberOfElements),
      pageable: this.pageable ? this.pageable.toJson() : null,
      size: orNull(this.size),
      sort: this.sort ? this.sort.toJson() : null,
      totalElements: orNull(this.totalElements),
      totalPages: orNull(this.totalPages),
    };
  }
}
