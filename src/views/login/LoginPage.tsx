/** The password page for one account in one tenant. */
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { Circle, Path, Rect, Svg } from '../../common/OnDemandSvg';
import { RouterT } from '../../common/RouterT';
import { TextLink } from '../../common/TextLink';
import type { UserOrg } from '../../model/UserOrg';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';

import { LoginFooter } from './LoginFooter';
import { LoginHeader } from './LoginHeader';
import { loginStyles } from './loginStyles';
import { lookUpUser } from './lookUpUser';
import { serverKeyCipher } from './serverKeyCipher';
import { SignInCompletion } from './SignInCompletion';
import { SignInPageState } from './SignInPageState';
import { signInReply } from './signInReply';

/**
 * Signs a fixed account in with a typed password. A tap on the button passes the local checks and
 * the agreement step, then the password is encrypted with the server's key and exchanged for a
 * token reply. That reply decides the rest: a message is shown, a token goes to the shared sign-in
 * completion, and a demand for a second factor leads through a user lookup to the SMS page. The
 * state object holds the typed text, the eye switch and the two field references; the component
 * below only draws them and forwards events.
 */
export interface LoginPageProps {
  org: UserOrg;
  /** The account sent with the sign-in; the page offers no way to type another. */
  username: string;
}

class LoginPageState extends SignInPageState<LoginPageProps> {
  accountField: TextInput | null = null;
  passwordField: TextInput | null = null;
  passwordText = '';
  showPassword = false;

  override initState(): void {
    this.accountField?.blur();
    super.initState();
  }

  /** At most one of the two fields keeps the focus. */
  _focusNodeListener(focused: 'account' | 'password'): void {
    // Blurs the other field, not the one named: focus on the account takes it from the password,
    // and the reverse.
    if (focused === 'account') this.passwordField?.blur();
    else this.accountField?.blur();
  }

  /**
   * Serves as the ref callback of both inputs. React passes null when an input unmounts, which is
   * why the fields are nullable and are used with `?.`.
   */
  attachFields(which: 'account' | 'password', field: TextInput | null): void {
    if (which === 'account') this.accountField = field;
    else this.passwordField = field;
  }

  onPasswordText(text: string): void {
    this.setState(() => {
      this.passwordText = text;
    });
  }

  /**
   * Flips the flag that drives the masking, the eye image and the pressed state together; the
   * typed text is not touched.
   */
  togglePassword(): void {
    this.setState(() => {
      this.showPassword = !this.showPassword;
    });
  }

  blurAll(): void {
    this.accountField?.blur();
    this.passwordField?.blur();
    Keyboard.dismiss();
  }

  /** The button "登录". */
  override onLogin(): void {
    // A second tap while a sign-in is running ends here, before it can blur a field or show a
    // message.
    if (this.signingIn) return;
    this.blurAll();
    // Both values are read now and passed along as arguments, so typing during the later waits
    // does not change the attempt under way.
    const account = this.props.username;
    const password = this.passwordText;
    // The account field cannot be edited, so this catches a page that was opened with an empty
    // name. It comes first: with both values empty, the user sees the message about the name.
    if (account === '') {
      ToastUtils.showMsg('请输入用户名!');
      return;
    }
    if (password === '') {
      ToastUtils.showMsg('请输入密码!');
      return;
    }
    // The sign-in is handed over as a callback, so `loginIfAgreed` decides whether and when it
    // starts.
    this.loginIfAgreed(() => this.login(account, password));
  }

  /** The sign-in road: the key, the encrypted password, the token, then the completion or the second factor. */
  async login(account: string, password: string): Promise<void> {
    const { org } = this.props;
    await this.withServerKey(async (key) => {
      const encrypted = await serverKeyCipher(password, key);
      if (encrypted === null || !this.mounted) return;
      const reply = await this.tokenRequest({
        username: account,
        password: encrypted,
        tenantId: org.tenantId ?? '',
      });
      if (reply.kind !== 'success') {
        if (this.mounted) ToastUtils.showFailure(reply);
        return;
      }
      await this.onSignInReply(org, account, password, reply.data);
    });
  }

  /**
   * Turns the reply's data into one of three kinds and acts on it. It is awaited inside the
   * `withServerKey` callback, so that callback does not finish before the completion or the user
   * lookup does.
   */
  private async onSignInReply(
    org: UserOrg,
    account: string,
    password: string,
    result: unknown,
  ): Promise<void> {
    const reply = signInReply(result);
    switch (reply.kind) {
      case 'message':
        ToastUtils.showMsg(reply.text);
        return;
      case 'secondFactor':
        // `pat` comes from this reply and must reach the SMS page, which sends it back with the
        // code.
        await this.getUserInfo(org.tenantId, org, account, reply.pat, password);
        return;
      case 'token':
        // Unlike the SMS page, this road asks the completion to set the alias as well.
        await SignInCompletion.run({
          token: reply.token,
          tenantId: org.tenantId,
          password,
          overlay: true,
          setAlias: true,
        });
    }
  }

  /** The hand-over to the second factor: the phone bound to the account, then the SMS page. */
  async getUserInfo(
    tenantId: string | undefined,
    org: UserOrg,
    account: string,
    pat: string,
    password: string,
  ): Promise<void> {
    const record = await lookUpUser(tenantId ?? '', account, () => this.mounted);
    if (!record) return;
    if (!record.mobileNumber) {
      ToastUtils.showMsg('您未绑定手机号，请先联系系统管理员');
      return;
    }
    void RouterT.push('MessagePage', { org, password, mobile: record.mobileNumber, pat });
  }

  /**
   * Starts the retrieval for the same account and tenant, with "" in place of a missing tenant
   * name or id, because that page's props are plain strings.
   */
  forgetPassword(): void {
    const { org, username } = this.props;
    void RouterT.push('RetrievePassword', {
      userName: username,
      tenantName: org.tenantName ?? '',
      tenantId: org.tenantId ?? '',
    });
  }
}

/**
 * Drawn in a 20 by 20 box shown at the same size, so one unit is one layout point. The shackle
 * ends at y 9, exactly on the top edge of the body.
 */
function LockIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M6 9V6.5a4 4 0 0 1 8 0V9" stroke={CommonColors.greyLoginColor} strokeWidth={1.6} fill="none" />
      <Rect x={3.5} y={9} width={13} height={9} rx={1.5} fill={CommonColors.greyLoginColor} />
      <Circle cx={10} cy={13.5} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}

export function LoginPage(props: LoginPageProps) {
  const state = useComponentState(() => new LoginPageState(), props);
  const fontSize = useFontSize().radio;
  return (
    <View style={styles.page} testID="page-LoginPage">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={() => state.blurAll()}
      />
      <LoginHeader tenantName={props.org.tenantName} fontSize={fontSize} />
      <View style={styles.field} pointerEvents="box-none">
        <Image source={AssetImages['assets/images/login/login_user.png']} style={styles.fieldIcon} />
        <TextInput
          ref={(r) => state.attachFields('account', r)}
          testID="login-account-field"
          style={styles.input}
          value={props.username}
          editable={false}
          placeholder="请输入账号/手机号码/身份证号"
          placeholderTextColor={CommonColors.greyLoginColor}
          onFocus={() => state._focusNodeListener('account')}
        />
      </View>
      <View style={styles.field} pointerEvents="box-none">
        <View style={styles.fieldIcon}>
          <LockIcon />
        </View>
        <TextInput
          ref={(r) => state.attachFields('password', r)}
          testID="password-field"
          style={styles.input}
          placeholder="请输入密码"
          placeholderTextColor={CommonColors.greyLoginColor}
          secureTextEntry={!state.showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => state._focusNodeListener('password')}
          value={state.passwordText}
          onChangeText={(t) => state.onPasswordText(t)}
          returnKeyType="go"
          onSubmitEditing={() => state.onLogin()}
        />
        <Pressable
          testID="password-eye"
          accessibilityRole="button"
          aria-label="显示密码"
          aria-pressed={state.showPassword}
          hitSlop={8}
          onPress={() => state.togglePassword()}
        >
          <Image
            testID={state.showPassword ? 'password-shown' : 'password-hidden'}
            source={
              state.showPassword
                ? AssetImages['assets/images/lib/ic_pass_show.png']
                : AssetImages['assets/images/lib/ic_pass_hide.png']
            }
            style={styles.eye}
          />
        </Pressable>
      </View>
      <View style={styles.linkRow} pointerEvents="box-none">
        <TextLink testID="forget-password" style={styles.link} onPress={() => state.forgetPassword()}>
          忘记密码
        </TextLink>
      </View>
      <LoginFooter fontSize={fontSize} page={state} />
    </View>
  );
}

/**
 * The shared sign-in styles plus the eye icon's size; a key repeated in the second spread would
 * replace the shared one.
 */
const styles = {
  ...loginStyles,
  ...StyleSheet.create({
    eye: { width: 20, height: 20 },
  }),
};
