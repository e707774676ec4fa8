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

/**
 * Toasts after the one on screen. The library replaces the toast it shows, so a message that follows another at
 * once (the shell's update check after "切换组织成功") would take it away unseen: each shows for a moment at
 * least before the next takes its place, and the last for its whole time.
 */
const MIN_SHOWN_MS = 1000;
const queued: ToastShowParams[] = [];
/** The toast on screen, counted, so the end of one that was taken away ends nothing. */
let current = 0;
let onScreen = false;
let onScreenText: string | undefined;
let shownAt = 0;
let nextTimer: ReturnType<typeof setTimeout> | null = null;

function showNow(params: ToastShowParams): void {
  const id = ++current;
  onScreen = true;
  onScreenText = params.text1;
  shownAt = Date.now();
  ToastLibrary.get().ToastMessage.show({
    ...params,
    onHide: () => {
      if (id !== current) return;
      onScreen = false;
      showNext();
    },
  });
  if (queued.length > 0) scheduleNext();
}

function showNext(): void {
  if (nextTimer) clearTimeout(nextTimer);
  nextTimer = null;
  const next = queued.shift();
  if (next) showNow(next);
}

function scheduleNext(): void {
  if (nextTimer) return;
  nextTimer = setTimeout(showNext, Math.max(0, shownAt + MIN_SHOWN_MS - Date.now()));
}

function forgetQueue(): void {
  queued.splice(0);
  if (nextTimer) clearTimeout(nextTimer);
  nextTimer = null;
  current += 1;
  onScreen = false;
  onScreenText = undefined;
}

function display(params: ToastShowParams): void {
  if (!hostMounted) {
    waiting.push(params);
    ToastLibrary.load().catch(() => undefined);
    return;
  }
  if (!onScreen) {
    showNow(params);
    return;
  }
  // The same text twice in a row shows once.
  const last = queued.length > 0 ? queued[queued.length - 1]!.text1 : onScreenText;
  if (last === params.text1) return;
  queued.push(params);
  scheduleNext();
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
    forgetQueue();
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
    if (!mounted) {
      forgetQueue();
      return;
    }
    for (const params of waiting.splice(0)) display(params);
  },
};
