/**
 * The native side of the screenshot-blocking channel, served by expo-screen-capture where the app has no
 * native module of its own for it.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { MethodChannel } from './MethodChannel';

export const DISABLE_SCREENSHOTS_CHANNEL = 'com.quorrel.DisableScreenshots/disableScreenshots';

const KEY = 'DisableScreenshots';

async function handle(method: string, args: unknown): Promise<null> {
  if (method !== 'disableScreenshots') throw new Error(`Method not implemented: ${method}`);
  const disable = (args as { disable?: unknown } | null)?.disable === true;
  if (disable) await ScreenCapture.preventScreenCaptureAsync(KEY);
  else await ScreenCapture.allowScreenCaptureAsync(KEY);
  return null;
}

export const ScreenCaptureChannel = {
  /** Answers the channel from now on. */
  install(): void {
    MethodChannel.setHandler(DISABLE_SCREENSHOTS_CHANNEL, handle);
  },
};
