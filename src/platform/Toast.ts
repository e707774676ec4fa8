/** Short messages on screen: the port and its adapter over react-native-toast-message. */
import ToastMessage from 'react-native-toast-message';

export interface ToastPort {
  show(text: string): void;
}

/** Shows through the `<Toast />` mounted at the root, with the library's default length and place. */
const toastMessagePort: ToastPort = {
  show(text) {
    ToastMessage.show({ text1: text });
  },
};

let port: ToastPort = toastMessagePort;

export const Toast = {
  show: (text: string): void => port.show(text),
  /** Shows toasts through a fake from now on; none goes back to the screen. */
  use(next: ToastPort | null): void {
    port = next ?? toastMessagePort;
  },
};
