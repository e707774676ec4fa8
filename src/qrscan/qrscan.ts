/** The QR-scan plugin: one call to the native side of "qr_scan", which answers the scanned text. */
import { MethodChannel } from '../platform/MethodChannel';

export const QR_SCAN_CHANNEL = 'qr_scan';

const channel = new MethodChannel(QR_SCAN_CHANNEL);

export const qrscan = {
  /** The scanned text; "" or null when the user left without one. */
  async scan(): Promise<string | null> {
    const text = await channel.invokeMethod<unknown>('scan');
    return typeof text === 'string' ? text : null;
  },
};
