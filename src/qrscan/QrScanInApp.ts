/** The app's own answer to "qr_scan" (the in-app side of `NativeActions`): the scan page, closed with the code's text. */
import { RouterT } from '../common/RouterT';

/** Opens the scan page; its text, "" when left. */
export async function scanWithPage(): Promise<string> {
  const text = await RouterT.push('QrScanPage', undefined);
  return typeof text === 'string' ? text : '';
}
