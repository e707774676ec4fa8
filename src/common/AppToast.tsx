/**
 * Where toasts show: one plain dark toast for every message, as a phone's own toast looks, near the bottom so it
 * never covers a page's title-bar buttons, and no wider than the screen. The same look serves a success and a
 * refusal, so a refusal never reads as a success; screen readers hear it through a polite live region.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { Toast, PLAIN_TOAST } from '../platform/Toast';
import { ToastLibrary } from '../platform/ToastLibrary';

import { onDemandComponent } from './onDemandComponent';

/** Far enough above the bottom to clear the shell's tab bar. */
const BOTTOM_OFFSET = 88;
const SIDE_MARGIN = 16;

function PlainToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.toast, { maxWidth: width - SIDE_MARGIN * 2 }, isVisible ? null : styles.gone]}
      role="status"
      aria-live="polite"
      testID="toast"
    >
      <Text style={styles.text}>{isVisible ? text1 : ''}</Text>
    </View>
  );
}

const config = { [PLAIN_TOAST]: (params: ToastConfigParams<unknown>) => <PlainToast {...params} /> };

function ToastHost() {
  const { ToastMessage } = ToastLibrary.get();
  // The library's ref is set by now, so the toasts asked for while it loaded can show.
  useEffect(() => {
    Toast.hostMounted(true);
    return () => Toast.hostMounted(false);
  }, []);
  return <ToastMessage type={PLAIN_TOAST} config={config} position="bottom" bottomOffset={BOTTOM_OFFSET} />;
}

/** Nothing until the library has loaded: in the background once the first page shows, or on the first toast. */
export const AppToast = onDemandComponent(ToastLibrary, () => ToastHost);

const styles = StyleSheet.create({
  toast: {
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  gone: { opacity: 0 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
