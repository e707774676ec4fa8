/**
 * The one interceptor of the HTTP client: stamps every request with the session headers and reacts to failed
 * requests (progress overlay closed, expired session, signed in on another device).
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { PlatformOS } from '../platform/PlatformOS';
import { DeviceUtils } from '../utils/DeviceUtils';
import { DLog } from '../utils/DLog';

import { NetUi } from './NetUi';
import { NetUrl } from './NetUrl';
import { originOf } from './originOf';
import { pathForLog } from './pathForLog';
import { Session } from './Session';

export const USER_AGENT = 'mobile-kvrn';

/** Failed requests whose session failure the UI has been told of (a dialog shows or is on its way). */
const reportedToSession = new WeakSet<object>();

export class CustomInterceptors {
  /** The device id, read once it is known. */
  deviceId = '';

  constructor(private readonly client: AxiosInstance) {}

  /**
   * Puts the three headers in place of any the caller passed. The session token (the stored one, or the one a
   * log-out captured) goes only to the current server's origin; a request anywhere else carries none.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.deviceId === '') this.deviceId = DeviceUtils.getDevicesId() ?? '';
    const headers = config.headers;
    for (const name of ['token', 'user-Agent', 'deviceId']) headers.delete(name);
    if (this.toCurrentServer(config)) {
      headers.set('token', config.sessionToken ?? Session.token());
    }
    // Browsers refuse a page-set user agent and log an error for each request; they send their own.
    if (PlatformOS.current !== 'web') headers.set('user-Agent', USER_AGENT);
    headers.set('deviceId', this.deviceId);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    DLog.d(`RESPONSE[${response.status}]}`);
    return response;
  }

  /**
   * Every failed request closes the progress overlay. A 401 or 409 ends the session only when it comes from the
   * current server (another server, one being checked, cannot sign the user out) and answers a request of the
   * session still stored: the reply to a log-out, or to a request of a tenant since switched, ends nothing more.
   */
  async onError(error: AxiosError): Promise<never> {
    const status = error.response?.status;
    DLog.d(`ERROR[${status ?? ''}] => PATH: ${pathForLog(error.config?.url)}`);
    NetUi.port.dismissProgress();
    const ours =
      error.config !== undefined &&
      this.toCurrentServer(error.config) &&
      String(error.config.headers.get('token') ?? '') === Session.token();
    if (status === 401 && ours) NetUi.port.sessionExpired();
    else if (status === 409 && ours) this.showConfirmDialog(null);
    if ((status === 401 || status === 409) && ours) reportedToSession.add(error);
    throw error;
  }

  /** "Signed in on another device": confirming ends the session; closing it otherwise signs nobody out. */
  showConfirmDialog(_context: unknown): void {
    NetUi.port.signedInElsewhere();
  }

  private toCurrentServer(config: InternalAxiosRequestConfig): boolean {
    const target = originOf(this.client.getUri(config));
    return target !== null && target === originOf(NetUrl.getBaseUrl());
  }

  /** The headers of a client without session (the server check): user agent and device id only. */
  static attachPlain(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      const headers = config.headers;
      for (const name of ['token', 'user-Agent', 'deviceId']) headers.delete(name);
      if (PlatformOS.current !== 'web') headers.set('user-Agent', USER_AGENT);
      headers.set('deviceId', DeviceUtils.getDevicesId() ?? '');
      return config;
    });
  }

  /** Whether the failure is one the session-expired or signed-in-elsewhere dialog speaks for. */
  static reportedToSession(error: unknown): boolean {
    return typeof error === 'object' && error !== null && reportedToSession.has(error);
  }

  /** Installs the hooks on the client. */
  attach(): void {
    this.client.interceptors.request.use((c) => this.onRequest(c));
    this.client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: AxiosError) => this.onError(e),
    );
  }
}
