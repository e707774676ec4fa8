/** The update check: asks the server for the offered version and shows the new-version dialog. */
import React from 'react';

import { showDialog } from '../../common/OverlayHost';
import { NetUtil } from '../../http/NetUtil';
import { isJsonMap } from '../../model/JsonReader';
import { UpdateBean } from '../../model/UpdateBean';
import type { UpdateRequestBean } from '../../model/UpdateRequestBean';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { DLog } from '../../utils/DLog';
import { ToastUtils } from '../../utils/ToastUtils';
import { DialogView } from './DialogView';
import { errorText } from '../../utils/errorText';

const UP_TO_DATE = '当前已是最新版本';

/** The text's hash as version texts are compared and logged. */
function hashOf(text: string): number {
  // Signed 32-bit arithmetic, h = 31 * h + code: "ab" gives 31 * 97 + 98 = 3105, and an empty text
  // gives 0.
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export class UpdateUtil {
  /** Starts the check and returns at once. */
  static checkUpdate(context: unknown, bean: UpdateRequestBean): void {
    // Missing values become null because `JSON.stringify` drops undefined ones; all four keys are
    // thus sent.
    const request = {
      currentVersion: bean.appVersion ?? null,
      deviceId: bean.deviceId ?? null,
      androidVersion: bean.deviceVersion ?? null,
      deviceBrand: bean.deviceBrand ?? null,
    };
    const text = JSON.stringify(request);
    DLog.d(request);
    DLog.d(text);
    void UpdateUtil.sendRequest(context, text);
  }

  /**
   * Does not wait for the reply, which is handled in the callback below.
   */
  static async sendRequest(context: unknown, text: string): Promise<void> {
    NetUtil.updateDownloadApk(
      {},
      text,
      { token: Preferences.getString('app_token') },
      () => undefined,
      (value: unknown) => {
        DLog.d(`请求升级数据成功 ：${typeof value === 'string' ? value : JSON.stringify(value)}`);
        if (value === null || value === undefined) return;
        // A reply that is plain text or otherwise no JSON object ends the check without a message.
        if (!isJsonMap(value)) return;
        let bean: UpdateBean;
        try {
          bean = UpdateBean.fromJson(value);
        } catch (e) {
          DLog.d(`升级数据无法解析: ${errorText(e)}`);
          return;
        }
        void UpdateUtil._checkVersionCode(context, bean);
      },
    );
  }

  static async _checkVersionCode(_context: unknown, bean: UpdateBean): Promise<void> {
    // Only the first entry counts; a later one is not looked at, even if its version differs.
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
      return;
    }
    const current = offered.current_version ?? '';
    // Equality, not order, decides: 1.0.2 offered against 1.0.3 installed still opens the dialog.
    // The text comparison settles two different versions that share a hash.
    if (hashOf(current) === hashOf(installed) && current === installed) {
      ToastUtils.showMsg(UP_TO_DATE);
      return;
    }
    DLog.d(`${hashOf(current)} ${hashOf(installed)}`);
    // Off Android and iOS a differing version ends here, with neither message nor dialog.
    if (!PlatformOS.isAndroid && !PlatformOS.isIOS) return;
    void showDialog<void>(
      (close) =>
        React.createElement(DialogView, {
          content: offered.update_content ?? '',
          url: offered.url ?? '',
          version: current,
          // The dialog blocks the back key and the barrier, so this is its way out for the user.
          onClose: () => close(),
        }),
      { back: 'block', barrierDismissible: false },
    );
  }
}
