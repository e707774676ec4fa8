/** What a sign-in reply says, read the one way both sign-in pages read it. */
import { isJsonMap, JsonReader } from '../../model/JsonReader';
import { DLog } from '../../utils/DLog';
import { StringUtils } from '../../utils/StringUtils';

import { SIGN_IN_FAILED } from './SignInCompletion';

export type SignInReply =
  | { kind: 'message'; text: string }
  | { kind: 'secondFactor'; pat: string }
  | { kind: 'token'; token: string };

/** A text is the server's message; an object without a text "token" is a failed sign-in. */
export function signInReply(result: unknown): SignInReply {
  if (typeof result === 'string') return { kind: 'message', text: result };
  if (!isJsonMap(result)) {
    DLog.d('sign-in reply: no object');
    return { kind: 'message', text: SIGN_IN_FAILED };
  }
  if (result.secondAuth === true) return { kind: 'secondFactor', pat: JsonReader.textForm(result, 'pat') };
  const token = result.token;
  // No session without a token: nothing is stored.
  if (typeof token !== 'string' || !StringUtils.isValidStr(token))
    return { kind: 'message', text: SIGN_IN_FAILED };
  return { kind: 'token', token };
}
