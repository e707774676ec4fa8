/**
 * The session as the rest of the app reads it: its token, and whether there is one. The token is made by the
 * sign-in completion and emptied by `endSession`; everything else only reads it here.
 */
import { Preferences } from '../platform/Preferences';
import { StringUtils } from '../utils/StringUtils';

export const Session = {
  /** The stored token; empty without a session. */
  token(): string {
    return Preferences.getString('app_token', '');
  },

  /** Whether a session is there: a token that is more than an empty or placeholder value. */
  active(): boolean {
    return StringUtils.isValidStr(Session.token());
  },

  /** The sign-in completion's and the session end's write. */
  setToken(token: string): void {
    Preferences.setString('app_token', token);
  },
};
