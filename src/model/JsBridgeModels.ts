/**
 * Request and reply records of the web bridge. Each `fromJson` takes a decoded JSON object; a value of a
 * kind the record does not take throws a TypeError, which the handler answers as an invalid request.
 */
import { DLog } from '../utils/DLog';

import { isJsonMap, JsonReader, type JsonMap } from './JsonReader';

/** A text, or null for anything else (the records that read a wrong kind as missing). */
function textOrNull(json: JsonMap, key: string): string | null {
  // No error is raised for a number or an object, so the caller sees the same null as for a
  // missing key.
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** A decimal number read from the value's text form, as a text holding a number counts like the number. */
function decimalOf(json: JsonMap, key: string): number | undefined {
  // A missing key arrives as the text "null", which Number turns into NaN and the last line into
  // undefined.
  const text = JsonReader.textForm(json, key).trim();
  // Number('') is 0, so without this test a blank text would count as the coordinate 0. " 31.2 "
  // is trimmed and gives 31.2.
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The body of every bridge reply, and of the native side's answers. */
export class JSDataCallback {
  /**
   * The result is typed unknown because it may be a value of any JSON kind; the two other fields
   * are null when the reply carries none.
   */
  constructor(
    public errCode: number | null,
    public errMsg: string | null,
    public result: unknown,
  ) {}

  /**
   * An errCode sent as the text "0" throws, as does a fraction; a missing result becomes null.
   */
  static fromJson(json: JsonMap): JSDataCallback {
    return new JSDataCallback(
      JsonReader.int(json, 'errCode') ?? null,
      JsonReader.text(json, 'errMsg') ?? null,
      JsonReader.any(json, 'result'),
    );
  }

  toJson(): JsonMap {
    // The cast only satisfies the compiler and converts nothing. An undefined result would make
    // JSON.stringify drop the key, so pass null to keep it.
    return { errCode: this.errCode, errMsg: this.errMsg, result: this.result as JsonMap[string] };
  }
}

/** An event of the native event channel. */
export class JSAndroidDataCallback {
  constructor(
    public errCode: number | null,
    public errMsg: string | null,
    public result: unknown,
    public methodName: string | null,
  ) {}

  /**
   * Reads the first three keys by the same rules as JSDataCallback and adds the method name, null
   * when absent.
   */
  static fromJson(json: JsonMap): JSAndroidDataCallback {
    return new JSAndroidDataCallback(
      JsonReader.int(json, 'errCode') ?? null,
      JsonReader.text(json, 'errMsg') ?? null,
      JsonReader.any(json, 'result'),
      JsonReader.text(json, 'methodName') ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      errCode: this.errCode,
      errMsg: this.errMsg,
      result: this.result as JsonMap[string],
      methodName: this.methodName,
    };
  }
}

/**
 * Both keys are read leniently: a wrong kind gives null instead of a TypeError, so whoever uses
 * the record has to check for null.
 */
export class JSDownloadModel {
  constructor(
    public downloadUrl: string | null,
    public fileName: string | null,
  ) {}

  static fromJson(json: JsonMap): JSDownloadModel {
    return new JSDownloadModel(textOrNull(json, 'downloadUrl'), textOrNull(json, 'fileName'));
  }

  toJson(): JsonMap {
    return { downloadUrl: this.downloadUrl, fileName: this.fileName };
  }
}

export class JSCallMapModel {
  constructor(
    public destination: string | null,
    public latitude: number | undefined,
    public longitude: number | undefined,
  ) {}

  /**
   * The coordinates and the destination fail differently: an unreadable coordinate is logged and
   * left undefined, while a destination that is not text throws. A latitude of "39.9" and one of
   * 39.9 give the same number.
   */
  static fromJson(json: JsonMap): JSCallMapModel {
    const latitude = decimalOf(json, 'latitude');
    if (latitude === undefined) DLog.d(' CallMapModel latitude 错误');
    const longitude = decimalOf(json, 'longitude');
    if (longitude === undefined) DLog.d('CallMapModel longitude 错误');
    return new JSCallMapModel(JsonReader.text(json, 'destination') ?? null, latitude, longitude);
  }

  /**
   * Undefined coordinates are written as null, which keeps their keys in the JSON text.
   */
  toJson(): JsonMap {
    return {
      destination: this.destination,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}

export class JSPickFileCountsModel {
  constructor(public count: number | undefined) {}

  static fromJson(json: JsonMap): JSPickFileCountsModel {
    const text = JsonReader.textForm(json, 'count').trim();
    // The pattern covers the whole text, an optional sign and then digits: 3 and "+3" both give 3,
    // "-2" gives -2, and "3.5", a blank or a missing count gives undefined with a log line.
    if (!/^[-+]?\d+$/.test(text)) {
      DLog.d('JSPickFileCountsModel count 错误');
      return new JSPickFileCountsModel(undefined);
    }
    return new JSPickFileCountsModel(Number(text));
  }
}

/**
 * Like the download record, it reads a wrong kind as null rather than failing.
 */
export class JSAuthCodeModel {
  constructor(public appId: string | null) {}

  static fromJson(json: JsonMap): JSAuthCodeModel {
    return new JSAuthCodeModel(textOrNull(json, 'appId'));
  }

  toJson(): JsonMap {
    return { appId: this.appId };
  }
}

/**
 * A dataUrl of another kind throws here; only an absent or null one gives null.
 */
export class OpenVideoModel {
  constructor(public dataUrl: string | null) {}

  static fromJson(json: JsonMap): OpenVideoModel {
    return new OpenVideoModel(JsonReader.text(json, 'dataUrl') ?? null);
  }
}

export class JSVoiceModel {
  constructor(public voicePath: string | null) {}

  static fromJson(json: JsonMap): JSVoiceModel {
    return new JSVoiceModel(JsonReader.text(json, 'voicePath') ?? null);
  }
}

export class JSHandwrittenSignatureModel {
  constructor(
    public upload_url: string | null,
    public is_notify: number | null,
    public file_size: number | null,
    public headers: Record<string, string>,
  ) {}

  /** "headers" must be a map of texts; it is copied. */
  static fromJson(json: JsonMap): JSHandwrittenSignatureModel {
    // The one required key of this record: a missing or null "headers" throws too, while the other
    // three keys may be absent. An empty map is accepted.
    const raw = json.headers;
    if (!isJsonMap(raw)) throw new TypeError('"headers": expected a map');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw)) {
      // One value that is not text, such as a number, rejects the whole record; the message names
      // the key but leaves out the value.
      if (typeof v !== 'string') throw new TypeError(`"headers"."${k}": expected a text`);
      headers[k] = v;
    }
    return new JSHandwrittenSignatureModel(
      JsonReader.text(json, 'upload_url') ?? null,
      JsonReader.int(json, 'is_notify') ?? null,
      JsonReader.int(json, 'file_size') ?? null,
      headers,
    );
  }

  /**
   * The headers are spread into a new object, so changing the returned map leaves the record as it
   * was.
   */
  toJson(): JsonMap {
    return {
      upload_url: this.upload_url,
      is_notify: this.is_notify,
      file_size: this.file_size,
      headers: { ...this.headers },
    };
  }
}

/**
 * Both paths are read strictly: absent gives null, another kind throws.
 */
export class UploadFileModel {
  constructor(
    public localPath: string | null,
    public uploadUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): UploadFileModel {
    return new UploadFileModel(
      JsonReader.text(json, 'localPath') ?? null,
      JsonReader.text(json, 'uploadUrl') ?? null,
    );
  }
}

export class JSCallPositionType {
  constructor(public coordinateType: string | null) {}

  static fromJson(json: JsonMap): JSCallPositionType {
    return new JSCallPositionType(JsonReader.text(json, 'coordinateType') ?? null);
  }
}

/** What `verifyCoordinate` finds; the first fault wins. */
export enum JSCoordinateStatus {
  /**
   * The values are texts equal to the member names, so reordering the members changes no value.
   */
  success = 'success',
  errorDestination = 'errorDestination',
  errorLatitude = 'errorLatitude',
  errorLongitude = 'errorLongitude',
}
