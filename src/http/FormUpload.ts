/**
 * The client of the web pages' multipart uploads (`uploadFile`, the signature, `openFileSystem`): no base
 * address, no interceptor, none of the app's shared headers. The header "token" goes only to the current
 * server's exact origin. Every reply resolves, whatever its status (each caller reads status and body its own
 * way); no reply at all rejects.
 */
import type { AxiosInstance } from 'axios';

import { Axios } from './Axios';
import { NetUrl } from './NetUrl';
import { isServerOrigin } from './originOf';

/** A reply as the callers read it: the status and the body (a JSON body decoded). */
export interface UploadReply {
  status: number;
  data: unknown;
}

let client: AxiosInstance | null = null;

async function uploadClient(): Promise<AxiosInstance> {
  const { create } = await Axios.load();
  client ??= create({ maxRedirects: 0, validateStatus: () => true });
  return client;
}

export const FormUpload = {
  /** Posts the form to the address as given. */
  async post(url: string, form: FormData, options: { token: string }): Promise<UploadReply> {
    const headers: Record<string, string> = {};
    if (isServerOrigin(url, NetUrl.getBaseUrl())) headers.token = options.token;
    const response = await (await uploadClient()).post(url, form, { headers });
    return { status: response.status, data: response.data };
  },
};
