/**
 * The app's own answers to its native actions, installed at start-up where no native module of the app stands
 * behind its channels. The bridge actions load with their first use: the position's coordinate conversion is
 * a library no start-up page needs.
 */
import { openFile } from './filepicker/FilePickerInApp';
import type { NativeActionsPort } from './platform/NativeActions';
import { disableScreenshots } from './platform/ScreenCaptureInApp';
import { scanWithPage } from './qrscan/QrScanInApp';
import { OnDemand } from './utils/OnDemand';

const invokeNative = new OnDemand('InvokeNativeInApp', () => import('./jsbridge/InvokeNativeInApp'));

export const inAppNativeActions: NativeActionsPort = {
  invokeNative: async (method, args) => (await invokeNative.load()).answerInvokeNative(method, args),
  scanQr: scanWithPage,
  openFile,
  disableScreenshots,
};
