/** The SMS second factor: a code sent to the account's phone, then the sign-in with it. */
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { GlobalKey } from '../../common/GlobalKey';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import type { ConfigModel } from '../../model/ConfigModel';
import type { UserOrg } from '../../model/UserOrg';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { DisableScreenshots } from '../../screenshots/DisableScreenshots';
import { CommonColors } from '../../style/CommonColors';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';
import { readFontOffset } from '../mine/readFontOffset';
import { AgreementJump } from './AgreementJump';
import { loginStyles } from './loginStyles';
import { CodeCountdown } from './CodeCountdown';
import { loadAppConfig } from './loadAppConfig';
import { LoginHeader } from './LoginHeader';
import { SIGN_IN_FAILED, SignInCompletion } from './SignInCompletion';
import { signInReply } from './signInReply';
import { TextWidget, type TextWidgetState } from './TextWidget';
import { UserAgreement } from './UserAgreement';

export interface MessagePageProps {
  org: UserOrg;
  /** The password typed on the password page, for the sign-in completion. */
  password: string;
  mobile: string;
  /** The hand-over value of the password sign-in's reply. */
  pat: string;
}

/** The key request goes out on the turn after the press. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

class LoginPageState extends ComponentState<MessagePageProps> {
  phoneField: TextInput | null = null;
  codeField: TextInput | null = null;
  agreementChecked = Preferences.getBool('isUserAgreeChecked');
  readonly labelKey = new GlobalKey<TextWidgetState>();
  config: ConfigModel | undefined;
  code = '';
  codeText = '';
  canSend = true;
  labelText = '';
  private readonly countdown = new CodeCountdown((left) => {
    if (left === 0) this.canSend = true;
    this.labelText = left === 0 ? '发送验证码' : `${String(left).padStart(2, '0')}s后重新发送验证码`;
    this.labelKey.currentState?.onPressed(this.labelText);
  });
  fontSize = readFontOffset();
  /** A sign-in runs: "登录" takes no second press until it ends. */
  signingIn = false;

  override initState(): void {
    this.phoneField?.blur();
    void this.getAppConfig();
  }

  override dispose(): void {
    this.countdown.cancel();
  }

  attach(which: 'phone' | 'code', field: TextInput | null): void {
    if (which === 'phone') this.phoneField = field;
    else this.codeField = field;
  }

  onFontSize(radio: number): void {
    this.fontSize = radio;
  }

  /** The code field takes the focus from the phone field. */
  _focusNodeListener(): void {
    this.phoneField?.blur();
  }

  async getAppConfig(): Promise<void> {
    await loadAppConfig((config) => {
      if (!this.mounted) return;
      this.config = config;
      Promise.resolve(
        new DisableScreenshots().disableScreenshots(config.is_forbid_client_srceenshot === '1'),
      ).catch((e: unknown) => DLog.d(`screenshots: ${errorText(e)}`));
      this.setState();
    });
  }

  onCodeText(text: string): void {
    this.setState(() => (this.codeText = text));
  }

  onAgreementChanged(checked: boolean): void {
    this.setState(() => (this.agreementChecked = checked));
  }

  blurCode(): void {
    this.codeField?.blur();
    Keyboard.dismiss();
  }

  sendVetifyWord(): void {
    if (!this.canSend) return;
    this.canSend = false;
    void this.sendCodeLogin();
  }

  async sendCodeLogin(): Promise<void> {
    this.blurCode();
    const outcome = await CodeCountdown.request(() => NetUtil.sendCodeLogin({ mobile: this.props.mobile }));
    if (!this.mounted) return;
    if (outcome.kind === 'success') {
      this._initTimer();
    } else {
      // A refusal, or no answer at all: a new code may be asked for at once.
      this.canSend = true;
      if (outcome.kind === 'failure') ToastUtils.showMsg(outcome.message);
    }
  }

  _initTimer(): void {
    this.countdown.start();
  }

  /** The button "登录". */
  onLogin(): void {
    if (this.signingIn) return;
    this.blurCode();
    this.code = this.codeText;
    if (this.code === '') {
      ToastUtils.showMsg('请输入短信验证码!');
      return;
    }
    if (this.agreementChecked) void this.login();
    else ToastUtils.showMsg('请先阅读并勾选相关协议');
  }

  async login(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    ProgressDialog.showProgress();
    const { org, pat, password } = this.props;
    const secureCode = this.code;
    try {
      await nextTurn();
      if (!this.mounted) return;
      const key = await NetUtil.getPublicKey({});
      if (key.kind === 'failure') ToastUtils.showMsg(key.message);
      if (key.kind !== 'success' || !this.mounted) return;
      const reply = await NetUtil.tokenRequest(
        { pat, secureCode },
        {},
        { 'user-Agent': 'mobile-kvrn', deviceId: DeviceUtils.getDevicesId() ?? '' },
      );
      if (reply.kind !== 'success') return;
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
    } finally {
      this.signingIn = false;
      ProgressDialog.dismiss();
    }
  }

  toMain(): void {
    RouterT.resetTo('MainHome');
  }

  toJump(index: number): void {
    AgreementJump.toJump(this.config, index);
  }
}

export function MessagePage(props: MessagePageProps) {
  const state = useComponentState(() => new LoginPageState(), props);
  state.onFontSize(useFontSize().radio);
  return (
    <View style={styles.page} testID="page-MessagePage">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={() => state.blurCode()}
      />
      <LoginHeader tenantName={props.org.tenantName} fontSize={state.fontSize} />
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
        />
      </View>
      <View style={styles.labelRow} pointerEvents="box-none">
        <TextWidget
          stateKey={state.labelKey}
          style={styles.label}
          onTap={() => state.sendVetifyWord()}
          testID="send-code"
        />
      </View>
      <Pressable
        testID="login-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => state.onLogin()}
      >
        <Text style={[styles.buttonText, { fontSize: 18 + state.fontSize }]}>登录</Text>
      </Pressable>
      <UserAgreement
        checked={state.agreementChecked}
        onChanged={(v) => state.onAgreementChanged(v)}
        onTap={(i) => state.toJump(i)}
      />
    </View>
  );
}

const styles = {
  ...loginStyles,
  ...StyleSheet.create({
    labelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 30, marginTop: 12 },
    label: { fontSize: 13, color: CommonColors.loginBlue },
  }),
};
