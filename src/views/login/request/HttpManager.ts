/**
 * The captcha's own HTTP helper: a fresh client per call, none of the app's headers or session handling, and
 * the reply body as it came.
 */
import { Axios } from '../../../http/Axios';
import { NetUrl } from '../../../http/NetUrl';
import { pathForLog } from '../../../http/pathForLog';
import { DLog } from '../../../utils/DLog';
import { errorText } from '../../../utils/errorText';

/** One time-out for the whole request; the client library has no separate send time-out. */
const TIMEOUT_MS = 30_000;

function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // The parser's message would quote the body.
    throw new SyntaxError('The reply is not JSON');
  }
}

export interface RequestOptions {
  optionMetod?: string;
}

export class HttpManager {
  /** The captcha service of the current server, read at every request so it follows a server switch. */
  static get baseUrl(): string {
    return `${NetUrl.getBaseUrl()}/sso`;
  }

  /**
   * The decoded reply of an HTTP 200, or undefined for any other status, no connection or a time-out. Any other
   * error is logged and rejects. The request's values and the reply stay out of the log: they carry the
   * challenge's token and key.
   */
  static async requestData(
    path: string,
    param: Record<string, unknown>,
    headers: Record<string, string> = {},
    options: RequestOptions = {},
  ): Promise<unknown> {
    const url = `${HttpManager.baseUrl}${path}`;
    DLog.d(`captcha: ${pathForLog(url)}`);
    const { create, isAxiosError } = await Axios.load();
    const client = create({ timeout: TIMEOUT_MS, maxRedirects: 0 });
    try {
      const response = await client.request({
        url,
        method: options.optionMetod ?? 'post',
        data: JSON.stringify(param),
        headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
      });
      if (response.status !== 200) return undefined;
      return decode(response.data);
    } catch (e) {
      if (isAxiosError(e)) return undefined;
      DLog.d(`captcha: ${errorText(e)}`);
      throw e;
    }
  }
}
