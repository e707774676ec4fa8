/** What the password and SMS pages share: the configuration, the agreement tick and the frame of the sign-in. */
import { ComponentState } from '../../base/ComponentState';
import { ProgressDialog } from '../../common/ProgressDialog';
import { NetUtil } from '../../http/NetUtil';
import type { ConfigModel } from '../../model/ConfigModel';
import type { JsonMap } from '../../model/JsonReader';
import { Preferences } from '../../platform/Preferences';
import { DisableScreenshots } from '../../screenshots/DisableScreenshots';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

import { AgreementJump } from './AgreementJump';
import { loadAppConfig } from './loadAppConfig';

/** The key request goes out on the turn after the press. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export abstract class SignInPageState<P> extends ComponentState<P> {
  /** Ticked from the start once a sign-in on this phone has completed; the page never stores the tick. */
  agreementChecked = Preferences.getBool('isUserAgreeChecked');
  config: ConfigModel | undefined;
  /** A sign-in runs: "登录" takes no second press until it ends. */
  signingIn = false;

  override initState(): void {
    void this.getAppConfig();
  }

  async getAppConfig(): Promise<void> {
    const config = await loadAppConfig();
    if (!config || !this.mounted) return;
    this.config = config;
    Promise.resolve(
      new DisableScreenshots().disableScreenshots(config.is_forbid_client_srceenshot === '1'),
    ).catch((e: unknown) => DLog.d(`screenshots: ${errorText(e)}`));
    this.setState();
  }

  /** The button "登录". */
  abstract onLogin(): void;

  onAgreementChanged(checked: boolean): void {
    this.setState(() => (this.agreementChecked = checked));
  }

  toJump(index: number): void {
    AgreementJump.toJump(this.config, index);
  }

  /** "登录" once the fields are filled: the sign-in runs only with the agreement ticked. */
  protected loginIfAgreed(login: () => Promise<void>): void {
    if (this.agreementChecked) void login();
    else ToastUtils.showMsg('请先阅读并勾选相关协议');
  }

  /**
   * One sign-in at a time, under the progress overlay: the server's key first, then `road` with it. The overlay
   * closes once the road ends, however it ends; a page that goes away ends its road.
   */
  protected async withServerKey(road: (key: unknown) => Promise<void>): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    ProgressDialog.showProgress();
    try {
      await nextTurn();
      if (!this.mounted) return;
      const key = await NetUtil.getPublicKey({});
      if (!this.mounted) return;
      if (key.kind !== 'success') {
        ToastUtils.showFailure(key);
        return;
      }
      await road(key.data);
    } finally {
      this.signingIn = false;
      ProgressDialog.dismiss();
    }
  }

  /** The token request with the headers a phone sign-in carries. */
  protected tokenRequest(query: JsonMap) {
    return NetUtil.tokenRequest(query, {});
  }
}
