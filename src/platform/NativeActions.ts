/**
 * What the app asks of a native side of its own: the actions of "com.morlek.tavrine/invokeNative" (browser,
 * position, map, video, signature, iOS scanning, iOS cache clearing), the QR scan of "qr_scan", the document
 * picker's "openFile" and the screenshot switch. One port: start-up installs the app's own in-app answers, and
 * the channels are used only where the app's native module stands behind them. Until start-up installs an
 * adapter (tests), the port goes through the channels, which tests answer with `MethodChannel.setHandler`.
 */
import { MethodChannel } from './MethodChannel';

export const INVOKE_NATIVE = 'com.morlek.tavrine/invokeNative';
export const QR_SCAN_CHANNEL = 'qr_scan';
export const FILE_PICKER_CHANNEL = 'com.morlek.tavrine/filePicker';
export const DISABLE_SCREENSHOTS_CHANNEL = 'com.quorrel.DisableScreenshots/disableScreenshots';

export interface NativeActionsPort {
  /** One method of "com.morlek.tavrine/invokeNative"; the bridge's actions pass {"msg": value}. */
  invokeNative(method: string, args?: unknown): Promise<unknown>;
  /** "scan" of "qr_scan": the scanned text. */
  scanQr(): Promise<unknown>;
  /** "openFile" of the document picker: the JSON text of {"imageList": [...]}. */
  openFile(args: unknown): Promise<unknown>;
  /** "disableScreenshots" of the screenshot plugin. */
  disableScreenshots(disable: boolean): Promise<unknown>;
}

/** The channels, answered by a native module (or, in tests, by handlers put in its place). */
export const channelNativeActions: NativeActionsPort = {
  invokeNative: (method, args) => new MethodChannel(INVOKE_NATIVE).invokeMethod(method, args),
  scanQr: () => new MethodChannel(QR_SCAN_CHANNEL).invokeMethod('scan'),
  openFile: (args) => new MethodChannel(FILE_PICKER_CHANNEL).invokeMethod('openFile', args),
  disableScreenshots: (disable) =>
    new MethodChannel(DISABLE_SCREENSHOTS_CHANNEL).invokeMethod('disableScreenshots', { disable }),
};

let port: NativeActionsPort = channelNativeActions;

export const NativeActions = {
  get port(): NativeActionsPort {
    return port;
  },
  /**
   * At start-up: the app's own answers, unless its native module serves the app's channels. The screenshot
   * plugin has no native side of the app's own in any build, so the in-app answer always serves it.
   */
  install(inApp: NativeActionsPort): void {
    port = MethodChannel.hasNativeSide
      ? { ...channelNativeActions, disableScreenshots: inApp.disableScreenshots }
      : inApp;
  },
  /** Serves the actions from another adapter (a fake in tests); null goes back to the channels. */
  use(next: NativeActionsPort | null): void {
    port = next ?? channelNativeActions;
  },
};
