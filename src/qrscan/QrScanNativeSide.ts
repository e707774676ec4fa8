/**
 * The app's own answer to "qr_scan" where no native module stands behind it: the scan page, closed with the
 * code's text or "" when the user leaves.
 */
import { RouterT } from '../common/RouterT';
import { MethodChannel } from '../platform/MethodChannel';
import { QR_SCAN_CHANNEL } from './qrscan';

/** Opens the scan page; its text, "" when left. */
export async function scanWithPage(): Promise<string> {
  const text = await RouterT.push('QrScanPage', undefined);
  return typeof text === 'string' ? text : '';
}

export const QrScanNativeSide = {
  install(): void {
    if (MethodChannel.hasNativeSide || MethodChannel.hasHandler(QR_SCAN_CHANNEL)) return;
    MethodChannel.setHandler(QR_SCAN_CHANNEL, async (method) => {
      if (method !== 'scan') throw new Error(`qr_scan: no method ${method}`);
      return scanWithPage();
    });
  },
};
