/** Short messages on screen: the port and its adapter over react-native-toast-message. */
import { AccessibilityInfo, Dimensions, Platform } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { ToastLibrary } from './ToastLibrary';

/** The one toast look the root's `<AppToast />` draws. */
export const PLAIN_TOAST = 'plain';

export interface ToastPort {
  show(text: string): void;
  /** The same message in the middle of the screen. */
  showCenter(text: string): void;
  /** Takes away the toast on screen and any still waiting for the host. */
  hideAll(): void;
}

/** Half the height of a toast, so a centred one sits across the middle line. */
const TOAST_HALF_HEIGHT = 30;

function announce(text: string): void {
  // iOS has no live regions; the screen reader is told directly.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

/** Toasts asked for before the host has loaded and mounted; it shows them when it mounts. */
const waiting: ToastShowParams[] = [];
let hostMounted = false;

function display(params: ToastShowParams): void {
  if (hostMounted) {
    ToastLibrary.get().ToastMessage.show(params);
    return;
  }
  waiting.push(params);
  ToastLibrary.load().catch(() => undefined);
}

/** Shows through the `<AppToast />` mounted at the root, with the library's default length. */
const toastMessagePort: ToastPort = {
  show(text) {
    display({ type: PLAIN_TOAST, text1: text });
    announce(text);
  },
  showCenter(text) {
    const middle = Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT;
    display({ type: PLAIN_TOAST, text1: text, position: 'top', topOffset: Math.max(0, middle) });
    announce(text);
  },
  hideAll() {
    waiting.splice(0);
    if (hostMounted) ToastLibrary.get().ToastMessage.hide();
  },
};

let port: ToastPort = toastMessagePort;

export const Toast = {
  show: (text: string): void => port.show(text),
  showCenter: (text: string): void => port.showCenter(text),
  hideAll: (): void => port.hideAll(),
  /** Shows toasts through a fake from now on; none goes back to the screen. */
  use(next: ToastPort | null): void {
    port = next ?? toastMessagePort;
  },
  /** The root's toast host has mounted (true) or gone (false); on mounting it shows what waited for it. */
  hostMounted(mounted: boolean): void {
    hostMounted = mounted;
    if (!mounted) return;
    for (const params of waiting.splice(0)) display(params);
  },
};
