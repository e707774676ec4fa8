/**
 * The one HTTP client of the catalogue. Replies are decoded into the response envelope; every request resolves
 * with its outcome (never rejects), and the caller's callbacks, if any, run from that outcome. A request
 * without usable reply is broken: no callback runs.
 */
import type { AxiosInstance, AxiosRequestHeaders, AxiosResponse } from 'axios';

import { BaseModel } from '../base/BaseModel';
import { isJsonMap, type JsonMap } from '../model/JsonReader';
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';

import { Axios } from './Axios';
import { CustomInterceptors } from './CustomInterceptors';
import { Method } from './Method';
import { NetUi } from './NetUi';
import { NetUrl } from './NetUrl';
import { Outcomes, type HeaderOutcome, type Outcome } from './Outcome';
import { pathForLog } from './pathForLog';
import { Transport } from './Transport';

export type SuccessCallback = (data: unknown) => void;
export type FailureCallback = (msg: string | undefined) => void;

export interface Callbacks {
  success?: SuccessCallback;
  failure?: FailureCallback;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The session token to send in place of the stored one: a log-out captures its session's token before the
     * store is cleared, and the interceptor reads the store only later.
     */
    sessionToken?: string;
  }
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** Connect and receive time-out; the client library has one time-out for the whole request. */
const TIMEOUT_MS = 10000;

function isNonEmptyMap(map: JsonMap | null | undefined): map is JsonMap {
  return map !== null && map !== undefined && Object.keys(map).length > 0;
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** A map goes as JSON, a text unchanged (callers pass JSON text), form data as multipart. */
function encodeBody(data: unknown): unknown {
  return typeof data === 'string' || isFormData(data) ? data : JSON.stringify(data);
}

/** The reply as an envelope with a text "code"; anything else is a failed request. */
function decode(response: AxiosResponse<unknown>): BaseModel {
  const text = response.data;
  if (typeof text !== 'string') throw new Error('The reply is not text');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's message quotes the body, which stays out of the log.
    throw new Error('The reply is not JSON');
  }
  if (!isJsonMap(json)) throw new Error('The reply is not a JSON object');
  const model = BaseModel.fromJson(json);
  if (model.code === undefined) throw new Error('The reply has no "code"');
  return model;
}

export class Net {
  private static _instance: Net | null = null;

  private static _checker: Net | null = null;

  private _client: AxiosInstance | null = null;
  private baseURL = NetUrl.getBaseUrl();

  private constructor(private readonly session = true) {}

  /** The HTTP client object, made on first use; every request first waits for axios to load. */
  get client(): AxiosInstance {
    this._client ??= this.makeClient();
    return this._client;
  }

  private makeClient(): AxiosInstance {
    const client = Axios.get().create({
      baseURL: this.baseURL,
      timeout: TIMEOUT_MS,
      // Bodies are encoded and replies decoded here, so the rules above hold on every platform.
      responseType: 'text',
      transformRequest: [
        (data: unknown, headers: AxiosRequestHeaders) => {
          // A request without body goes without content type, and a form gets its type with the boundary
          // from the transport, on every platform alike.
          if (data === undefined || isFormData(data)) headers.setContentType(false);
          return data;
        },
      ],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { indexes: null },
      // A redirect is a failed request, refused before anything follows it: the session headers never go on
      // to another server.
      ...Transport.config(),
    });
    if (this.session) new CustomInterceptors(client).attach();
    else CustomInterceptors.attachPlain(client);
    return client;
  }

  /** The client, made on the first call; a URL moves it to that base for every later request. */
  static getInstance(options: { url?: string } = {}): Net {
    if (!Net._instance) Net._instance = new Net();
    if (options.url !== undefined) {
      Net._instance.baseURL = options.url;
      if (Net._instance._client) Net._instance._client.defaults.baseURL = options.url;
    }
    return Net._instance;
  }

  /**
   * The client of the server check: the same time-outs, user agent and device id, but no session. A server
   * being checked never gets the token, and its 401 or 409 is an error status like any other.
   */
  static checker(): Net {
    if (!Net._checker) Net._checker = new Net(false);
    return Net._checker;
  }

  get(path: string, map: JsonMap, callbacks: Callbacks = {}): Promise<Outcome> {
    return this._doRequest(path, map, Method.get, callbacks);
  }

  /** `sessionToken`: the token this request carries instead of the one stored when it goes out. */
  post(path: string, map: JsonMap, callbacks: Callbacks = {}, sessionToken?: string): Promise<Outcome> {
    return this._doRequest(path, map, Method.post, callbacks, sessionToken);
  }

  put(path: string, map: JsonMap, callbacks: Callbacks = {}): Promise<Outcome> {
    return this._doRequest(path, map, Method.put, callbacks);
  }

  /** A code beginning with "200" gives success with the payload, any other failure with the message. */
  private async _doRequest(
    path: string,
    map: JsonMap,
    method: Method,
    callbacks: Callbacks,
    sessionToken?: string,
  ): Promise<Outcome> {
    let outcome: Outcome;
    try {
      await Axios.load();
      const values = isNonEmptyMap(map) ? map : null;
      const session = sessionToken === undefined ? {} : { sessionToken };
      let response: AxiosResponse<unknown>;
      switch (method) {
        case Method.get:
          response = await this.client.get(path, values ? { params: values } : {});
          break;
        case Method.post:
          response = values
            ? await this.client.post(path, encodeBody(values), {
                ...session,
                headers: { 'Content-Type': JSON_CONTENT_TYPE },
              })
            : await this.client.post(path, undefined, session);
          break;
        case Method.put:
          response = await this.client.put(path, undefined, values ? { params: values } : {});
          break;
      }
      const model = this.received(path, response);
      outcome = model.code?.startsWith('200') ? Outcomes.success(model.data) : Outcomes.failure(model.msg);
    } catch (e) {
      return this.failed(e);
    }
    this.reportOutcome(outcome, callbacks);
    return outcome;
  }

  /**
   * The header road read by the plain rule (`Outcomes.byCode`): a code not beginning with "200" reaches the
   * failure callback with the server's message, so a refused change never passes for a saved one.
   */
  async postWithHeadersByCode(
    path: string,
    query: JsonMap | null | undefined,
    data: unknown,
    headers: Record<string, string>,
    callbacks: Callbacks = {},
  ): Promise<Outcome> {
    const outcome = Outcomes.byCode(await this.postWithHeaders(path, query, data, headers));
    this.reportOutcome(outcome, callbacks);
    return outcome;
  }

  /**
   * Always a POST. A code beginning with "20000" gives success with the message, another beginning with "200"
   * success with the payload, and any other code success with the message (or, without one, a text naming
   * the code, so it never looks like an empty success). The failure callback is never called.
   */
  async postWithHeaders(
    path: string,
    query: JsonMap | null | undefined,
    data: unknown,
    headers: Record<string, string>,
    callbacks: Callbacks = {},
  ): Promise<HeaderOutcome> {
    let outcome: HeaderOutcome;
    try {
      await Axios.load();
      const hasData = data !== null && data !== undefined;
      const hasQuery = isNonEmptyMap(query);
      let response: AxiosResponse<unknown>;
      if (!hasData && !hasQuery) {
        // Neither: the caller's headers stay home too.
        response = await this.client.post(path);
      } else {
        // With only a query there is no body, but the content type all the same.
        response = await this.client.post(path, hasData ? encodeBody(data) : '', {
          params: hasQuery ? query : undefined,
          headers: { ...headers, ...(isFormData(data) ? {} : { 'Content-Type': JSON_CONTENT_TYPE }) },
        });
      }
      const model = this.received(path, response);
      const code = model.code ?? '';
      let value: unknown;
      if (code.startsWith('20000')) value = model.msg;
      else if (code.startsWith('200')) value = model.data;
      else value = model.msg ?? `请求失败（${code}）`;
      outcome = { kind: 'success', data: value, envelope: model };
    } catch (e) {
      return this.failed(e);
    }
    this.report(() => callbacks.success?.(outcome.kind === 'success' ? outcome.data : undefined));
    return outcome;
  }

  private reportOutcome(outcome: Outcome, callbacks: Callbacks): void {
    this.report(() => {
      if (outcome.kind === 'success') callbacks.success?.(outcome.data);
      else if (outcome.kind === 'failure') callbacks.failure?.(outcome.message);
    });
  }

  /** A callback that throws goes no further than a log line, and leaves no progress overlay behind. */
  private report(run: () => void): void {
    try {
      run();
    } catch (e) {
      DLog.d(`回调错误：\n${errorText(e)}`);
      NetUi.port.dismissProgress();
    }
  }

  private received(path: string, response: AxiosResponse<unknown>): BaseModel {
    DLog.d(`请求：${pathForLog(path)}`);
    return decode(response);
  }

  /** No callback runs; the page is never left behind a progress overlay. */
  private failed(e: unknown): { readonly kind: 'broken' } {
    DLog.d(`错误：\n${errorText(e)}`);
    NetUi.port.dismissProgress();
    return CustomInterceptors.reportedToSession(e) ? Outcomes.sessionEnded : Outcomes.broken;
  }
}
