/** A password encrypted with the key the server hands out, as the sign-in and the new password send it. */
import { EncryptHelper } from '../../common/EncryptHelper';
import { JsonReader } from '../../model/JsonReader';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';

import { publicKeyPem } from './publicKeyPem';

/** The cipher of `plain`, or null when the key does not parse. */
export async function serverKeyCipher(plain: string, key: unknown): Promise<string | null> {
  try {
    return await EncryptHelper.encodeString(plain, publicKeyPem(JsonReader.textForm({ key }, 'key')));
  } catch (e) {
    DLog.d(`password key: ${errorText(e)}`);
    return null;
  }
}
