import type { IncomingHttpHeaders } from 'node:http';

import type { Envelope } from './envelope';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the form fields, or the raw text. */
  body: unknown;
  /** The body's bytes as they came (multipart forms are read from them). */
  raw: Buffer;
}

/** A handler gives an envelope, or a full reply when it needs another status or a non-JSON body. */
export type ApiReply =
  | Envelope
  | { status: number; body: string | Buffer; contentType?: string; location?: string };
export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

export class Router {
  private readonly table = new Map<string, ApiHandler>();
  private readonly prefixes: { key: string; handler: ApiHandler }[] = [];

  on(method: string, path: string, handler: ApiHandler): this {
    this.table.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  /** Answers every path under the prefix (a value in the path) that no whole path answers. */
  onPrefix(method: string, prefix: string, handler: ApiHandler): this {
    this.prefixes.push({ key: `${method.toUpperCase()} ${prefix}`, handler });
    this.prefixes.sort((a, b) => b.key.length - a.key.length);
    return this;
  }

  find(method: string, path: string): ApiHandler | undefined {
    const key = `${method.toUpperCase()} ${path}`;
    return this.table.get(key) ?? this.prefixes.find((p) => key.startsWith(p.key))?.handler;
  }
}
