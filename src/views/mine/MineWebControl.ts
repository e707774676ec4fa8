/**
 * Two page-control handlers of the web container that need nothing of its bar: the OAuth authorisation code
 * for the page's app, and hiding the soft keyboard.
 */
import { Keyboard } from 'react-native';

import { NetUtil } from '../../http/NetUtil';
import { JSAuthCodeModel } from '../../model/JsBridgeModels';

import type { BridgeAnswers } from './BridgeAnswers';
import { readRequest } from './bridgeRequest';

export interface ControlHost extends BridgeAnswers {
  /** The origin of an external page's address; null for app pages. */
  readonly redirectUri: string | null;
  /** Runs a script in the page's document. */
  runInPage(script: string): void;
}

export class MineWebControl {
  constructor(private readonly page: ControlHost) {}

  async getAuthCode(data: string): Promise<void> {
    if (data.trim() === '' || data.trim() === '{}') {
      this.page.jsFailInvalidRequest();
      return;
    }
    const model = readRequest(this.page, data, JSAuthCodeModel.fromJson);
    if (model) await this.getAuthoCode(model.appId);
  }

  /** Asks the server for an authorisation code for the app; a refusal's text reaches the page as -3. */
  async getAuthoCode(appId: string | null): Promise<void> {
    if (appId === '') {
      this.page.jsFailInvalidRequest();
      return;
    }
    const outcome = await NetUtil.thirdAppGetAuthRequest(
      { client_id: appId, redirect_uri: this.page.redirectUri, response_type: 'code' },
      null,
    );
    switch (outcome.kind) {
      case 'success':
        if (typeof outcome.data === 'string') this.page.jsCompletedWithErrCode(-3, outcome.data);
        else this.page.jsSuccessCompleted(outcome.data ?? null);
        break;
      case 'broken':
        // No answer from the server: the call stays unanswered, as a lost request is.
        break;
    }
  }

  closeSoftKeyboard(): void {
    Keyboard.dismiss();
    this.page.runInPage(
      'if (document.activeElement && document.activeElement.blur) document.activeElement.blur();',
    );
    this.page.jsSuccessCompleted(null);
  }
}
