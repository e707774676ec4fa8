import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One version the server offers. */
export class DataVersion {
  current_version?: string;
  update_content?: string;
  /** Where the package lies; not used. */
  url?: string;
  /** The package's MD5 digest; not used. */
  appMD5?: string;

  static fromJson(json: JsonMap): DataVersion {
    const v = new DataVersion();
    v.current_version = JsonReader.text(json, 'current_version');
    v.update_content = JsonReader.text(json, 'update_content');
    v.url = JsonReader.text(json, 'url');
    v.appMD5 = JsonReader.text(json, 'appMD5');
    return v;
  }

  toJson(): JsonMap {
    return {
      current_version: orNull(this.current_version),
      update_content: orNull(this.update_content),
      url: orNull(this.url),
      appMD5: orNull(this.appMD5),
    };
  }
}
