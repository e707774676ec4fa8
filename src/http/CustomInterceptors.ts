/**
 * The one interceptor of the HTTP client: stamps every request with the session headers and reacts to failed
 * requests (progress overlay closed, expired session, signed in on another device).
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppProcess } from '../AppProcess';
import { ConfirmDialog } from '../common/ConfirmDialog';
import { DialogUtils } from '../common/DialogUtils';
import { Overlay } from '../common/OverlayHost';
import { ProgressDialog } from '../common/ProgressDialog';
import { RouterT } from '../common/RouterT';
import { Preferences } from '../platform/Preferences';
import { DisableScreenshots } from '../screenshots/DisableScreenshots';
import { CommonColors } from '../style/CommonColors';
import { DeviceUtils } from '../utils/DeviceUtils';
import { DLog } from '../utils/DLog';
import { ImageHelper } from '../utils/ImageHelper';
import { NetUrl } from './NetUrl';
import { pathForLog } from './pathForLog';

export const USER_AGENT = 'mobile-kvrn';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export class CustomInterceptors {
  /** The device id, read once it is known. */
  deviceId = '';

  constructor(private readonly client: AxiosInstance) {}

  /**
   * Puts the three headers in place of any the caller passed. The session token goes only to the current
   * server's origin; a request anywhere else (a server being checked) carries none.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.deviceId === '') this.deviceId = DeviceUtils.getDevicesId() ?? '';
    const headers = config.headers;
    for (const name of ['token', 'user-Agent', 'deviceId']) headers.delete(name);
    const target = originOf(this.client.getUri(config));
    if (target !== null && target === originOf(NetUrl.getBaseUrl())) {
      headers.set('token', Preferences.getString('app_token', ''));
    }
    headers.set('user-Agent', USER_AGENT);
    headers.set('deviceId', this.deviceId);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    DLog.d(`RESPONSE[${response.status}]}`);
    return response;
  }

  async onError(error: AxiosError): Promise<never> {
    const status = error.response?.status;
    DLog.d(`ERROR[${status ?? ''}] => PATH: ${pathForLog(error.config?.url)}`);
    ProgressDialog.dismiss(RouterT.navigatorKey);
    if (status === 401) {
      setTimeout(
        () => DialogUtils.tokenInvalidDialog(RouterT.navigatorKey, '登录已过期，请重新登录', false),
        0,
      );
    } else if (status === 409) {
      this.showConfirmDialog(RouterT.navigatorKey);
    }
    throw error;
  }

  /** "Signed in on another device": confirming signs out locally; closing it otherwise signs nobody out. */
  showConfirmDialog(context: unknown): void {
    void ConfirmDialog.show({
      content: `您的账号【${Preferences.getString('tenantname', '')}】已在其他设备登录`,
      buttonText: '知道了',
      buttonColor: CommonColors.orgBlue,
      onConfirm: () => this.toLoginOut(context),
    });
  }

  /** Ends the session on this phone and leaves the account page as the only page. */
  toLoginOut(_context: unknown): void {
    ImageHelper.imageBaseUrl = null;
    Preferences.setString('app_token', '');
    Preferences.setString('useorg', '');
    void (AppProcess.plugin ?? new DisableScreenshots()).removeWatermark();
    Overlay.closeAll();
    RouterT.resetTo('login/LoginPage');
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
