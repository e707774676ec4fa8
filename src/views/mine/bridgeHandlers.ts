/**
 * The web container's bridge handlers, in the order they are registered, each with the caller its answers go
 * to. "current": the call's responder becomes the page's current one, and the handler's answers go to whichever
 * call is current when they come. "own": the responder becomes current too, but the handler answers only the
 * call that made it. "none": the handler answers nobody and leaves the current responder as it was.
 *
 * The acknowledgement reads its list of supported names from `Local.initJsHandlerList`; a test holds the two
 * lists to the same names.
 */
import type { JsBridge, Responder } from '../../jsbridge/js_bridge';
import { JsUploadFileOlderModel } from '../../model/JsUploadFileModel';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { UploadFileUtil } from '../utils/UploadFileUtil';

import type { BridgeAnswers } from './BridgeAnswers';
import { jsonObjectOf, readRequest } from './bridgeRequest';
import type { MineWebControl } from './MineWebControl';
import type { MineWebDownloads } from './MineWebDownloads';
import type { MineWebMedia } from './MineWebMedia';
import type { MineWebNative } from './MineWebNative';
import type { MineWebUpload } from './MineWebUpload';
import type { MineWebVoice } from './MineWebVoice';

export type AnswersTo = 'current' | 'own' | 'none';

/** What the handlers reach of the page. */
export interface BridgeHost extends BridgeAnswers {
  /** The responder of the latest call that answers; every answer goes to it. */
  responder: Responder | null;
  readonly media: MineWebMedia;
  readonly voice: MineWebVoice;
  readonly downloads: MineWebDownloads;
  readonly native: MineWebNative;
  readonly upload: MineWebUpload;
  readonly control: MineWebControl;
  /** Closes a pushed page; a tab page stays. */
  _goBack(): boolean;
  submitAndRefreshState(): void;
  setHeaderRightOption(data: string): void;
}

export interface BridgeHandler {
  readonly name: string;
  readonly answers: AnswersTo;
  run(page: BridgeHost, data: string, responder: Responder): void | Promise<void>;
}

/** The sheet of sources and the uploads, answered to this call's own responder. */
async function openFileSystem(page: BridgeHost, data: string, responder: Responder): Promise<void> {
  const model = readRequest(page, data, JsUploadFileOlderModel.fromJson);
  if (model) await new UploadFileUtil(page, responder).startUploadFile(model);
}

export const BRIDGE_HANDLERS: readonly BridgeHandler[] = [
  { name: 'closeWindow', answers: 'none', run: (p) => void p._goBack() },
  { name: 'scanQrCode', answers: 'current', run: (p) => p.media.scanQrCode() },
  { name: 'handwrittenSignature', answers: 'current', run: (p, d) => p.native.handwrittenSignature(d) },
  { name: 'recordVideo', answers: 'current', run: (p) => p.media.recordVideo() },
  { name: 'selectPhoto', answers: 'current', run: (p, d) => p.media.selectPhoto(jsonObjectOf(d)) },
  { name: 'selectVideo', answers: 'current', run: (p, d) => p.media.selectVideo(jsonObjectOf(d)) },
  { name: 'positioning', answers: 'current', run: (p, d) => p.native.positioning(d) },
  { name: 'callMap', answers: 'current', run: (p, d) => p.native.callMap(d) },
  { name: 'openVideo', answers: 'current', run: (p, d) => p.native.openVideo(d) },
  { name: 'startVoiceRecording', answers: 'current', run: (p) => p.voice.startVoiceRecording() },
  { name: 'stopVoiceRecording', answers: 'current', run: (p) => p.voice.stopVoiceRecording() },
  {
    name: 'playVoiceRecording',
    answers: 'current',
    run: (p, d) => p.voice.playVoiceRecording(jsonObjectOf(d)),
  },
  { name: 'submitAndRefreshState', answers: 'none', run: (p) => p.submitAndRefreshState() },
  { name: 'setHeaderRightOption', answers: 'current', run: (p, d) => p.setHeaderRightOption(d) },
  { name: 'openFileSystem', answers: 'own', run: openFileSystem },
  { name: 'uploadFile', answers: 'current', run: (p, d) => p.upload.uploadFile(d) },
  {
    name: 'downloadFile',
    answers: 'current',
    run: (p, d) => p.downloads.downloadFile(jsonObjectOf(d), d.length),
  },
  { name: 'getAuthCode', answers: 'current', run: (p, d) => p.control.getAuthCode(d) },
  { name: 'closeSoftKeyboard', answers: 'current', run: (p) => p.control.closeSoftKeyboard() },
];

/** Registers the table with the bridge, in its order; a handler that answers makes its call's responder current. */
export function registerBridgeHandlers(bridge: JsBridge, page: BridgeHost): void {
  for (const handler of BRIDGE_HANDLERS) {
    bridge.registerHandler(handler.name, (data, responder) => {
      if (handler.answers !== 'none') page.responder = responder;
      const failed = (e: unknown) => DLog.d(`MineWeb: handler ${handler.name} failed (${errorText(e)})`);
      try {
        void Promise.resolve(handler.run(page, data, responder)).catch(failed);
      } catch (e) {
        failed(e);
      }
    });
  }
}
