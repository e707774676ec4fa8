/** The request of `openFileSystem`: where uploads go, which sources the sheet offers, and the limits. */
import { isJsonMap, JsonReader, type JsonMap } from './JsonReader';

export class JsUploadFileOlderModel {
  appName?: string;
  moduleName?: string;
  serviceName?: string;
  accept?: string;
  upload_url?: string;
  mode?: string;
  limit?: number;
  is_notify?: number;
  file_size?: number;
  success?: string;
  fail?: string;
  uploadType?: number;
  /**
   * Each record gets an object of its own, which `fromJson` fills in place; `toJson` can therefore
   * spread it without a check.
   */
  headers: Record<string, string> = {};

  /** A wrong kind of value, or a missing or non-object "headers", throws a TypeError. */
  static fromJson(json: JsonMap): JsUploadFileOlderModel {
    const m = new JsUploadFileOlderModel();
    // `as const` keeps the names as literal types, which is what lets `m[key]` accept a text. The
    // same name serves as JSON key and as field, so renaming a field here also changes the key
    // that is read.
    for (const key of [
      'appName',
      'moduleName',
      'serviceName',
      'accept',
      'upload_url',
      'mode',
      'success',
      'fail',
    ] as const)
      m[key] = JsonReader.text(json, key);
    // An absent number stays undefined, while 1.5 or the text "3" throws.
    for (const key of ['limit', 'is_notify', 'file_size', 'uploadType'] as const)
      m[key] = JsonReader.int(json, key);
    const headers = json.headers;
    // Unlike the fields above, this key may not be left out; a request without headers has to send
    // an empty object.
    if (!isJsonMap(headers)) throw new TypeError('"headers": expected an object');
    for (const [k, v] of Object.entries(headers)) {
      if (typeof v !== 'string') throw new TypeError(`"headers"."${k}": expected a text`);
      m.headers[k] = v;
    }
    return m;
  }

  toJson(): JsonMap {
    // Fields without a value are written as null, so the output holds the same keys for every
    // record.
    return {
      appName: this.appName ?? null,
      moduleName: this.moduleName ?? null,
      serviceName: this.serviceName ?? null,
      accept: this.accept ?? null,
      upload_url: this.upload_url ?? null,
      mode: this.mode ?? null,
      limit: this.limit ?? null,
      is_notify: this.is_notify ?? null,
      file_size: this.file_size ?? null,
      success: this.success ?? null,
      fail: this.fail ?? null,
      uploadType: this.uploadType ?? null,
      headers: { ...this.headers },
    };
  }
}
