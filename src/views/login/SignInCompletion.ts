/**
 * The steps after a successful sign-in, shared by the password page, the SMS page and the tenant switch:
 * store the session, fetch and store the user, keep a salted hash of the password, open the shell as the only
 * page and, 20 s later, set the push alias.
 */
import { PasswordHash } from '../../cipher/PasswordHash';
import { ProgressDialog } from '../../common/ProgressDialog';
import { PushSession } from '../../common/PushSession';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { Outcomes } from '../../http/Outcome';
import { Session } from '../../http/Session';
import { LoginDTO } from '../../model/LoginDTO';
import { Preferences } from '../../platform/Preferences';
import { Push } from '../../platform/PushClient';
import { Toast } from '../../platform/Toast';
import { Store } from '../../provider/Store';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { stillSame } from '../../utils/Latest';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

export const PUSH_ALIAS_DELAY_MS = 20_000;
/** Shown when the sign-in answered with nothing the app can use. */
export const SIGN_IN_FAILED = '登录失败';

export interface SignInCompletionOptions {
  token: string;
  tenantId: string | undefined;
  /** The password as typed; none (the tenant switch) leaves the stored hash alone. */
  password?: string;
  /** Whether the sign-in's progress overlay is showing (the tenant switch shows none). */
  overlay: boolean;
  /** Open the shell at once, without waiting for the user (the tenant switch). */
  replaceAtOnce?: boolean;
  /** Set the push alias 20 s after the shell opens (not after an SMS sign-in). */
  setAlias: boolean;
  /** Log lines for the alias call's outcome (the tenant switch logs it). */
  aliasLog?: AliasLog;
}

export interface AliasLog {
  /** Followed by the call's result. */
  done: string;
  /** Followed by the error. */
  failed: string;
}

function toMain(): void {
  RouterT.resetTo('MainHome');
}

/** The salted hash of the password; none when it cannot be made, so an old hash does not outlive its password. */
async function hashOf(password: string): Promise<string | null> {
  try {
    return await PasswordHash.hashPassword(password);
  } catch (e) {
    DLog.d(`password hash: ${errorText(e)}`);
    return null;
  }
}

export const SignInCompletion = {
  /** Runs the completion; it goes on after the page that started it is gone. */
  async run(options: SignInCompletionOptions): Promise<void> {
    const previousToken = Session.token();
    const previousTenant = Preferences.getString('useorg');
    Session.setToken(options.token);
    Preferences.setString('useorg', options.tenantId);
    if (options.replaceAtOnce) toMain();
    // A later sign-in or a sign-out may have taken the session over meanwhile; then this one changes nothing.
    const stillOwn = stillSame(Session.token);
    try {
      const outcome = await NetUtil.login({});
      const info = outcome.kind === 'success' ? outcome.data : null;
      if (!info) {
        // A sign-in whose user cannot be fetched leaves no half session behind; a switch returns to the shell
        // of the tenant it left.
        if (stillOwn()) {
          Session.setToken(previousToken);
          Preferences.setString('useorg', previousTenant);
          if (options.replaceAtOnce) toMain();
        }
        if (outcome === Outcomes.unreadable) ToastUtils.showMsg(SIGN_IN_FAILED);
        else ToastUtils.showFailure(outcome);
        return;
      }
      const hash = options.password !== undefined ? await hashOf(options.password) : undefined;
      if (!stillOwn()) return;
      try {
        Store.read(LoginDTO).setInfo(info, false);
      } catch (e) {
        DLog.d(`no user provider: ${errorText(e)}`);
      }
      Preferences.setObject('user_info', info);
      if (hash !== undefined) Preferences.setString('app_original_password', hash);
      Preferences.setBool('isUserAgreeChecked', true);
      if (!options.replaceAtOnce) {
        // The shell replaces the sign-in pages, and their messages go with them.
        Toast.hideAll();
        toMain();
      }
      if (options.setAlias) SignInCompletion.setAliasLater(info.operatorId, options.aliasLog);
    } finally {
      if (options.overlay) ProgressDialog.dismiss();
    }
  },

  /**
   * The push alias, 20 s from now; the call is not awaited and its failure is not acted on. A session that has
   * ended meanwhile gets no alias, so a signed-out phone takes nobody's messages.
   */
  setAliasLater(operatorId: string | undefined, log?: AliasLog): void {
    setTimeout(() => {
      if (!StringUtils.isValidStr(operatorId) || !PushSession.sessionUser()) return;
      try {
        Push.client.setAlias(operatorId!).then(
          (result) => {
            if (log) DLog.d(`${log.done}${JSON.stringify(result)}`);
          },
          (e: unknown) => {
            if (log) DLog.d(`${log.failed}${errorText(e)}`);
          },
        );
      } catch (e) {
        if (log) DLog.d(`${log.failed}${errorText(e)}`);
      }
    }, PUSH_ALIAS_DELAY_MS);
  },
};
