/** Short messages on screen: the port and its adapter over react-native-toast-message. */
import Toast from 'react-native-toast-message';

export interface ToastPort {
  show(text: string): void;
}

/** Shows through the `<Toast />` mounted at the root, with the library's default length and place. */
export const toastMessage: ToastPort = {
  show(text) {
    Toast.show({ text1: text });
  },
};
