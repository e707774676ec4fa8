/** The QR-scan plugin: one call to the native side of "qr_scan", which answers the scanned text. */
import { NativeActions } from '../platform/NativeActions';

export const qrscan = {
  /** The scanned text; "" or null when the user left without one. */
  async scan(): Promise<string | null> {
    const text = await NativeActions.port.scanQr();
    return typeof text === 'string' ? text : null;
  },
};
