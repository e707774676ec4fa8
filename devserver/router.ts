import type { IncomingHttpHeaders } from 'node:http';

import type { Envelope } from './envelope';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the form fields, or the raw text. */
  body: unknown;
}

/** A handler gives an envelope, or a full reply when it needs another status or a non-JSON body. */
export type ApiReply = Envelope | { status: number; body: string; contentType?: string };
export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

export class Router {
  private readonly table = new Map<string, ApiHandler>();

  on(method: string, path: string, handler: ApiHandler): this {
    this.table.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  find(method: string, path: string): ApiHandler | undefined {
    return this.table.get(`${method.toUpperCase()} ${path}`);
  }
}
