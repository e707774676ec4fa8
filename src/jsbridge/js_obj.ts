/** The records that travel between a web page and the bridge. */

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** A message the page sent (a call, or an answer to a native call); also the form of native answers. */
export class JsMsg {
  callbackId: string | null = null;
  responseId: string | null = null;
  /** JSON text of the answer ("null" when the message carried none). */
  responseData: string | null = null;
  /** JSON text of the call's argument ("null" when the message carried none). */
  data: string | null = null;
  handlerName: string | null = null;

  /**
   * Reads one received message object. Ids and the handler name must be texts when present; anything else
   * makes the message unreadable (a TypeError), so nothing of it is dispatched.
   */
  static fromJson(json: Record<string, unknown>): JsMsg {
    const m = new JsMsg();
    for (const key of ['callbackId', 'responseId', 'handlerName'] as const) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (!isText(v)) throw new TypeError(`"${key}" is not a text`);
      m[key] = v;
    }
    m.responseData = JSON.stringify(json.responseData ?? null);
    m.data = JSON.stringify(json.data ?? null);
    return m;
  }

  /** The JSON text of the five fields in their fixed order, a missing one written as "". */
  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId ?? '',
      responseId: this.responseId ?? '',
      responseData: this.responseData ?? '',
      data: this.data ?? '',
      handlerName: this.handlerName ?? '',
    });
  }
}

/** A call of a page handler from the app. */
export class JsRequest {
  callbackId: string | null = null;
  /** JSON text of the argument. */
  data: string | null = null;
  handlerName: string | null = null;

  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId ?? '',
      data: this.data ?? '',
      handlerName: this.handlerName ?? '',
    });
  }
}
