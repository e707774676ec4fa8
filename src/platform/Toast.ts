/** Short messages on screen: the port and its adapter over react-native-toast-message. */
import { Dimensions } from 'react-native';
import ToastMessage from 'react-native-toast-message';

export interface ToastPort {
  show(text: string): void;
  /** The same message in the middle of the screen. */
  showCenter(text: string): void;
}

/** Half the height of a toast, so a centred one sits across the middle line. */
const TOAST_HALF_HEIGHT = 30;

/** Shows through the `<Toast />` mounted at the root, with the library's default length and place. */
const toastMessagePort: ToastPort = {
  show(text) {
    ToastMessage.show({ text1: text });
  },
  showCenter(text) {
    const middle = Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT;
    ToastMessage.show({ text1: text, position: 'top', topOffset: Math.max(0, middle) });
  },
};

let port: ToastPort = toastMessagePort;

export const Toast = {
  show: (text: string): void => port.show(text),
  showCenter: (text: string): void => port.showCenter(text),
  /** Shows toasts through a fake from now on; none goes back to the screen. */
  use(next: ToastPort | null): void {
    port = next ?? toastMessagePort;
  },
};
