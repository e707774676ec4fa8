/**
 * The client of the web pages' multipart uploads (`uploadFile`, the signature, `openFileSystem`): no base
 * address, no interceptor, none of the app's shared headers. The header "token" goes only to the current
 * server's exact origin. It goes the way of every client that carries the token (`Transport`): a redirect is
 * refused before anything follows it, so the file is never sent on to another host. Every reply resolves,
 * whatever its status (each caller reads status and body its own way); no reply within the time-out, a
 * redirect or a broken connection rejects.
 */
import type { AxiosInstance } from 'axios';

import { Axios } from './Axios';
import { NetUrl } from './NetUrl';
import { isServerOrigin } from './originOf';
import { Transport } from './Transport';

/** A reply as the callers read it: the status and the body (a JSON body decoded). */
export interface UploadReply {
  status: number;
  data: unknown;
}

const BASE_TIMEOUT_MS = 2 * 60_000;
const MS_PER_MEGABYTE = 20_000;

/** How long an upload may take: two minutes, and 20 s more for every megabyte begun (some 50 kB/s). */
export function uploadTimeout(bytes: number): number {
  return BASE_TIMEOUT_MS + Math.ceil(Math.max(0, bytes) / (1024 * 1024)) * MS_PER_MEGABYTE;
}

let client: AxiosInstance | null = null;

async function uploadClient(): Promise<AxiosInstance> {
  const { create } = await Axios.load();
  client ??= create({ validateStatus: () => true, ...Transport.config() });
  return client;
}

export const FormUpload = {
  /** Posts the form, holding `bytes` of files, to the address as given. */
  async post(url: string, form: FormData, options: { token: string; bytes: number }): Promise<UploadReply> {
    // The transport gives the form its type with the boundary.
    const headers: Record<string, string | false> = { 'Content-Type': false };
    if (isServerOrigin(url, NetUrl.getBaseUrl())) headers.token = options.token;
    const response = await (
      await uploadClient()
    ).post(url, form, {
      headers,
      timeout: uploadTimeout(options.bytes),
    });
    return { status: response.status, data: response.data };
  },
};
