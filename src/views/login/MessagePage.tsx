/** The SMS second factor: a code sent to the account's phone, then the sign-in with it. */
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { NetUtil } from '../../http/NetUtil';
import type { UserOrg } from '../../model/UserOrg';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';

import { CodeCountdown } from './CodeCountdown';
import { LoginFooter } from './LoginFooter';
import { LoginHeader } from './LoginHeader';
import { loginStyles } from './loginStyles';
import { SIGN_IN_FAILED, SignInCompletion } from './SignInCompletion';
import { SignInPageState } from './SignInPageState';
import { signInReply } from './signInReply';
import { TextWidget } from './TextWidget';

/**
 * Finishes a sign-in whose password step asked for a second factor. The label requests a code for
 * the phone and then counts down; the button sends the typed code with the hand-over value from
 * the props and gets a token reply in return. A token goes to the same completion the password
 * page uses, together with the password carried over from there. The countdown and the sign-in run
 * independently, each with its own guard against a second start.
 */
export interface MessagePageProps {
  org: UserOrg;
  /** The password typed on the password page, for the sign-in completion. */
  password: string;
  /**
   * Shown in the locked phone field and used as the address of the code request.
   */
  mobile: string;
  /** The hand-over value of the password sign-in's reply. */
  pat: string;
}

class MessagePageState extends SignInPageState<MessagePageProps> {
  phoneField: TextInput | null = null;
  codeField: TextInput | null = null;
  codeText = '';
  /**
   * Pads to two digits so the label keeps its length: 59 gives 59s后重新发送验证码 and 9 gives
   * 09s后重新发送验证码.
   */
  readonly countdown = new CodeCountdown((left) => `${String(left).padStart(2, '0')}s后重新发送验证码`);

  override initState(): void {
    this.phoneField?.blur();
    super.initState();
  }

  override dispose(): void {
    // Stops the interval, which would otherwise outlive the page.
    this.countdown.cancel();
  }

  attach(which: 'phone' | 'code', field: TextInput | null): void {
    if (which === 'phone') this.phoneField = field;
    else this.codeField = field;
  }

  /** The code field takes the focus from the phone field. */
  _focusNodeListener(): void {
    this.phoneField?.blur();
  }

  onCodeText(text: string): void {
    this.setState(() => (this.codeText = text));
  }

  blurCode(): void {
    this.codeField?.blur();
    Keyboard.dismiss();
  }

  async sendVetifyWord(): Promise<void> {
    await this.countdown.send(
      () => {
        this.blurCode();
        return NetUtil.sendCodeLogin({ mobile: this.props.mobile });
      },
      () => this.mounted,
    );
  }

  /** The button "登录". */
  override onLogin(): void {
    // Ignores taps while an attempt is running, before the keyboard or any message is touched.
    if (this.signingIn) return;
    this.blurCode();
    // Fixed at the moment of the tap: the code checked for emptiness here is the one that is sent,
    // whatever is typed later.
    const secureCode = this.codeText;
    if (secureCode === '') {
      ToastUtils.showMsg('请输入短信验证码!');
      return;
    }
    this.loginIfAgreed(() => this.login(secureCode));
  }

  async login(secureCode: string): Promise<void> {
    const { org, pat, password } = this.props;
    await this.withServerKey(async () => {
      const reply = await this.tokenRequest({ pat, secureCode });
      if (reply.kind !== 'success') {
        if (this.mounted) ToastUtils.showFailure(reply);
        return;
      }
      const read = signInReply(reply.data);
      if (read.kind === 'token') {
        // No push alias after an SMS sign-in; the next start sets it.
        await SignInCompletion.run({
          token: read.token,
          tenantId: org.tenantId,
          password,
          overlay: true,
          setAlias: false,
        });
      } else if (read.kind === 'message') {
        ToastUtils.showMsg(read.text);
      } else {
        // A second factor asked for again gives no session.
        ToastUtils.showMsg(SIGN_IN_FAILED);
      }
    });
  }
}

export function MessagePage(props: MessagePageProps) {
  const state = useComponentState(() => new MessagePageState(), props);
  const fontSize = useFontSize().radio;
  return (
    <View style={styles.page} testID="page-MessagePage">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={() => state.blurCode()}
      />
      <LoginHeader tenantName={props.org.tenantName} fontSize={fontSize} />
      <View style={styles.field} pointerEvents="box-none">
        <Image source={AssetImages['assets/images/login/login_phone.png']} style={styles.fieldIcon} />
        <TextInput
          ref={(r) => state.attach('phone', r)}
          testID="sms-phone-field"
          style={styles.input}
          value={props.mobile}
          editable={false}
          placeholder="请输入账号/手机号码/身份证号"
          placeholderTextColor={CommonColors.greyLoginColor}
        />
      </View>
      <View style={styles.field} pointerEvents="box-none">
        <Image source={AssetImages['assets/images/login/login_pass.png']} style={styles.fieldIcon} />
        <TextInput
          ref={(r) => state.attach('code', r)}
          testID="sms-code-field"
          style={styles.input}
          placeholder="请输入短信验证码"
          placeholderTextColor={CommonColors.greyLoginColor}
          autoCapitalize="none"
          autoCorrect={false}
          value={state.codeText}
          onFocus={() => state._focusNodeListener()}
          onChangeText={(t) => state.onCodeText(t)}
          returnKeyType="go"
          onSubmitEditing={() => state.onLogin()}
        />
      </View>
      <View style={styles.linkRow} pointerEvents="box-none">
        <TextWidget
          stateKey={state.countdown.labelKey}
          style={styles.link}
          onTap={() => void state.sendVetifyWord()}
          testID="send-code"
        />
      </View>
      <LoginFooter fontSize={fontSize} page={state} />
    </View>
  );
}

/**
 * The shared styles serve unchanged; the alias keeps the markup the same as on the password page.
 */
const styles = loginStyles;
