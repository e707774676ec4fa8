/** The app's own answer to the screenshot switch (the in-app side of `NativeActions`), through expo-screen-capture. */
import * as ScreenCapture from 'expo-screen-capture';

const KEY = 'DisableScreenshots';

export async function disableScreenshots(disable: boolean): Promise<null> {
  if (disable) await ScreenCapture.preventScreenCaptureAsync(KEY);
  else await ScreenCapture.allowScreenCaptureAsync(KEY);
  return null;
}
