/*
 * Reads the version check's reply, turning the offered versions into DataVersion records, and
 * writes it back with null for what is unset.
 */
import { DataVersion } from './DataVersion';
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** The version check's reply. */
export class UpdateBean {
  /** Not consulted. */
  isUpdate?: boolean;
  /** Not consulted. */
  forceUpdate?: string;
  /** The offered versions; none when the server sends none, null or "". */
  dataVersion?: DataVersion[];

  static fromJson(json: JsonMap): UpdateBean {
    const b = new UpdateBean();
    const isUpdate = json.isUpdate;
    // Missing and null both pass as "no value"; any other kind, such as "true" or 1, throws and so
    // fails the whole reply.
    if (isUpdate !== undefined && isUpdate !== null && typeof isUpdate !== 'boolean') {
      throw new TypeError('"isUpdate": expected a boolean');
    }
    b.isUpdate = isUpdate ?? undefined;
    b.forceUpdate = JsonReader.text(json, 'forceUpdate');
    // The empty text is no list, so it is caught here before the list reader gets to see it.
    b.dataVersion =
      json.dataVersion === '' ? undefined : JsonReader.list(json, 'dataVersion', DataVersion.fromJson, true);
    return b;
  }

  toJson(): JsonMap {
    return {
      isUpdate: orNull(this.isUpdate),
      forceUpdate: orNull(this.forceUpdate),
      dataVersion: this.dataVersion ? this.dataVersion.map((v) => v.toJson()) : null,
    };
  }
}
