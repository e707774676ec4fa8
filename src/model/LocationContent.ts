/*
 * Converts a location between the server's JSON and a typed record, reading leniently so that one
 * odd field does not cost the whole entry. Input that is no object gives undefined, which lets a
 * list reader skip it.
 */
import { isJsonMap, orNull, type JsonMap } from './JsonReader';
import { LooseReader } from './LooseReader';

/** One office location of the server's list. */
export class LocationContent {
  city?: string;
  code?: string;
  country: unknown = null;
  fullName?: string;
  num?: number;
  shortName?: string;

  static fromJson(json: unknown): LocationContent | undefined {
    if (!isJsonMap(json)) return undefined;
    const l = new LocationContent();
    l.city = LooseReader.text(json, 'city');
    l.code = LooseReader.text(json, 'code');
    // Taken as it comes, whatever its kind; only a missing value is turned into null.
    l.country = json.country ?? null;
    l.fullName = LooseReader.text(json, 'fullName');
    l.num = LooseReader.int(json, 'num');
    l.shortName = LooseReader.text(json, 'shortName');
    return l;
  }

  toJson(): JsonMap {
    return {
      city: orNull(this.city),
      code: orNull(this.code),
      country: this.country,
      fullName: orNull(this.fullName),
      num: orNull(this.num),
      shortName: orNull(this.shortName),
    };
  }
}
