/**
 * The one HTTP client of the catalogue. Replies are decoded into the response envelope and reach the caller
 * only through its callbacks; nothing is ever thrown to the caller, and a failed request calls no callback.
 */
import { create, type AxiosInstance, type AxiosRequestHeaders, type AxiosResponse } from 'axios';

import { BaseModel } from '../base/BaseModel';
import { ProgressDialog } from '../common/ProgressDialog';
import { isJsonMap, type JsonMap } from '../model/JsonReader';
import { DLog } from '../utils/DLog';
import { CustomInterceptors } from './CustomInterceptors';
import { Method } from './Method';
import { NetUrl } from './NetUrl';
import { pathForLog } from './pathForLog';
import { errorText } from '../utils/errorText';

export type SuccessCallback = (data: unknown) => void;
export type FailureCallback = (msg: string | undefined) => void;

export interface Callbacks {
  success?: SuccessCallback;
  failure?: FailureCallback;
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

  /** The HTTP client object. */
  readonly client: AxiosInstance;

  private constructor() {
    this.client = create({
      baseURL: NetUrl.getBaseUrl(),
      timeout: TIMEOUT_MS,
      // Bodies are encoded and replies decoded here, so the rules above hold on every platform.
      responseType: 'text',
      transformRequest: [
        (data: unknown, headers: AxiosRequestHeaders) => {
          // A request without body goes without content type, on every adapter alike.
          if (data === undefined) headers.setContentType(false);
          return data;
        },
      ],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { indexes: null },
    });
    new CustomInterceptors(this.client).attach();
  }

  /** The client, made on the first call; a URL moves it to that base for every later request. */
  static getInstance(options: { url?: string } = {}): Net {
    if (!Net._instance) Net._instance = new Net();
    if (options.url !== undefined) Net._instance.client.defaults.baseURL = options.url;
    return Net._instance;
  }

  get(path: string, map: JsonMap, callbacks: Callbacks = {}): void {
    void this._doRequest(path, map, Method.get, callbacks.success, callbacks.failure);
  }

  /** The promise settles once the request has ended, whatever came of it, and never rejects. */
  post(path: string, map: JsonMap, callbacks: Callbacks = {}): Promise<void> {
    return this._doRequest(path, map, Method.post, callbacks.success, callbacks.failure);
  }

  put(path: string, map: JsonMap, callbacks: Callbacks = {}): void {
    void this._doRequest(path, map, Method.put, callbacks.success, callbacks.failure);
  }

  /** A code beginning with "200" gives success with the payload, any other failure with the message. */
  private async _doRequest(
    path: string,
    map: JsonMap,
    method: Method,
    success?: SuccessCallback,
    failure?: FailureCallback,
  ): Promise<void> {
    try {
      const values = isNonEmptyMap(map) ? map : null;
      let response: AxiosResponse<unknown>;
      switch (method) {
        case Method.get:
          response = await this.client.get(path, values ? { params: values } : {});
          break;
        case Method.post:
          response = values
            ? await this.client.post(path, encodeBody(values), {
                headers: { 'Content-Type': JSON_CONTENT_TYPE },
              })
            : await this.client.post(path);
          break;
        case Method.put:
          response = await this.client.put(path, undefined, values ? { params: values } : {});
          break;
      }
      const model = this.received(path, response);
      if (model.code?.startsWith('200')) success?.(model.data);
      else failure?.(model.msg);
    } catch (e) {
      this.failed(e);
    }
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
  ): Promise<void> {
    try {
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
      if (code.startsWith('20000')) callbacks.success?.(model.msg);
      else if (code.startsWith('200')) callbacks.success?.(model.data);
      else callbacks.success?.(model.msg ?? `请求失败（${code}）`);
    } catch (e) {
      this.failed(e);
    }
  }

  private received(path: string, response: AxiosResponse<unknown>): BaseModel {
    DLog.d(`请求：${pathForLog(path)}`);
    return decode(response);
  }

  /** No callback runs; the page is never left behind a progress overlay. */
  private failed(e: unknown): void {
    DLog.d(`错误：\n${errorText(e)}`);
    ProgressDialog.dismiss();
  }
}
