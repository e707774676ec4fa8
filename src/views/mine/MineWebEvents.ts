/**
 * The native side's event channel "com.morlek.tavrine/invokeVantor" for the web container: each event is shown
 * as a toast and, when it reads as {errCode, errMsg, result}, becomes an answer to the current responder.
 */
import { JSAndroidDataCallback } from '../../model/JsBridgeModels';
import { isJsonMap } from '../../model/JsonReader';
import { EventChannel, type ChannelSubscription } from '../../platform/EventChannel';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

import type { BridgeAnswers } from './BridgeAnswers';

export const INVOKE_VANTOR = 'com.morlek.tavrine/invokeVantor';

export class MineWebEvents {
  eventSubscription: ChannelSubscription | null = null;

  constructor(
    private readonly page: BridgeAnswers,
    /** Whether a call has been received yet (a stream error answers only then). */
    private readonly hasResponder: () => boolean,
  ) {}

  /** Subscribes until page end or the first stream error. */
  _enableEventReceiver(): void {
    this.eventSubscription = new EventChannel(INVOKE_VANTOR).receiveBroadcastStream(
      (event) => this.onVantorEvent(event),
      (error) => {
        this._disableEventReceiver();
        if (this.hasResponder()) this.page.jsCompletedWithErrCode(-400, error.message);
      },
    );
  }

  _disableEventReceiver(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
  }

  private onVantorEvent(event: unknown): void {
    if (event === null || event === undefined) return;
    const text = typeof event === 'string' ? event : JSON.stringify(event);
    ToastUtils.showMsg(text);
    let body: JSAndroidDataCallback;
    try {
      const json: unknown = typeof event === 'string' ? JSON.parse(event) : event;
      if (!isJsonMap(json)) return;
      body = JSAndroidDataCallback.fromJson(json);
    } catch (e) {
      DLog.d(`invokeVantor: unreadable event (${errorText(e)})`);
      return;
    }
    if (body.errCode === null) return;
    if (body.errCode < 1) this.page.jsCompletedWithErrCode(body.errCode, body.errMsg ?? '');
    else this.page.jsSuccessCompleted(body.result);
  }
}
