/** The update check: asks the server for the offered version and shows the new-version dialog. */
import React from 'react';

import { showDialog } from '../../common/OverlayHost';
import { NetUtil } from '../../http/NetUtil';
import { isJsonMap } from '../../model/JsonReader';
import { UpdateBean } from '../../model/UpdateBean';
import type { UpdateRequestBean } from '../../model/UpdateRequestBean';
import { PlatformOS } from '../../platform/PlatformOS';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

import { DialogView } from './DialogView';

const UP_TO_DATE = '当前已是最新版本';
/** What a check the person asked for says when it cannot tell (a reply it cannot read, no version of its own). */
export const CHECK_FAILED = '检查更新失败，请稍后重试';

/** The text's hash as version texts are compared and logged. */
function hashOf(text: string): number {
  // Signed 32-bit arithmetic, h = 31 * h + code: "ab" gives 31 * 97 + 98 = 3105, and an empty text
  // gives 0.
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * The check the shell runs at its start stays quiet when it cannot tell; one the person asked for (`asked`, the
 * about page's "版本更新") always answers: up to date, the dialog, or what went wrong.
 */
export class UpdateUtil {
  /** Starts the check and returns at once. */
  static checkUpdate(context: unknown, bean: UpdateRequestBean, asked = false): void {
    const request = {
      currentVersion: bean.appVersion ?? null,
      deviceId: bean.deviceId ?? null,
      androidVersion: bean.deviceVersion ?? null,
      deviceBrand: bean.deviceBrand ?? null,
    };
    const text = JSON.stringify(request);
    DLog.d(request);
    DLog.d(text);
    void UpdateUtil.sendRequest(context, text, asked);
  }

  static async sendRequest(context: unknown, text: string, asked = false): Promise<void> {
    const r = await NetUtil.updateDownloadApk({}, text);
    if (r.kind !== 'success') {
      if (asked) ToastUtils.showFailure(r);
      return;
    }
    const value = r.data;
    DLog.d(`请求升级数据成功 ：${typeof value === 'string' ? value : JSON.stringify(value)}`);
    if (value === null || value === undefined) {
      // Answered, with nothing offered.
      if (asked) ToastUtils.showMsg(UP_TO_DATE);
      return;
    }
    if (!isJsonMap(value)) {
      // The server's message.
      if (asked) ToastUtils.showMsg(typeof value === 'string' ? value : CHECK_FAILED);
      return;
    }
    let bean: UpdateBean;
    try {
      bean = UpdateBean.fromJson(value);
    } catch (e) {
      DLog.d(`升级数据无法解析: ${errorText(e)}`);
      if (asked) ToastUtils.showMsg(CHECK_FAILED);
      return;
    }
    void UpdateUtil._checkVersionCode(context, bean, asked);
  }

  static async _checkVersionCode(_context: unknown, bean: UpdateBean, asked = false): Promise<void> {
    const offered = bean.dataVersion?.[0];
    if (!offered) {
      ToastUtils.showMsg(UP_TO_DATE);
      return;
    }
    let installed: string;
    try {
      installed = (await DeviceUtils.getPkgInfo()).version;
    } catch (e) {
      DLog.d(`e = ${errorText(e)}`);
      if (asked) ToastUtils.showMsg(CHECK_FAILED);
      return;
    }
    const current = offered.current_version ?? '';
    if (hashOf(current) === hashOf(installed) && current === installed) {
      ToastUtils.showMsg(UP_TO_DATE);
      return;
    }
    DLog.d(`${hashOf(current)} ${hashOf(installed)}`);
    // Off the phones the dialog shows only when asked for: the shell's own check keeps the browser quiet.
    if (!PlatformOS.isAndroid && !PlatformOS.isIOS && !asked) return;
    void showDialog<void>(
      (close) =>
        React.createElement(DialogView, {
          content: offered.update_content ?? '',
          url: offered.url ?? '',
          version: current,
          onClose: () => close(),
        }),
      { back: 'block', barrierDismissible: false },
    );
  }
}
