/** The upload server's reply body. */
import { isJsonMap, type JsonMap } from './JsonReader';

export class UploadResponse {
  constructor(
    public code: string | null,
    public data: unknown,
    public msg: string | null,
  ) {}

  /** A "code" or "msg" that is not a text counts as absent; no object gives no record. */
  static fromJson(body: unknown): UploadResponse | null {
    if (!isJsonMap(body)) return null;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new UploadResponse(text(body.code), body.data ?? null, text(body.msg));
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data as JsonMap[string], msg: this.msg };
  }
}
