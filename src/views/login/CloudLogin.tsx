/** The account page: the account is looked up for its tenants, then the password page follows. */
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { HeaderPicture } from '../../common/HeaderPicture';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import type { ConfigModel } from '../../model/ConfigModel';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { ToastUtils } from '../../utils/ToastUtils';

import { loadAppConfig } from './loadAppConfig';
import { loginStyles } from './loginStyles';

class CloudLoginPageState extends ComponentState {
  /**
   * The native field, kept so that focus can be taken away from code. It is null while no field is
   * mounted.
   */
  accountField: TextInput | null = null;
  /** What the field holds; the page reads it when "下一步" is tapped. */
  text = '';
  /**
   * Undefined until loadAppConfig delivers one, which serverIconHidden treats differently from a
   * configuration that turns the icon off.
   */
  config: ConfigModel | undefined;

  override initState(): void {
    void this.getAppConfig();
  }

  /** The clear button and the button colour follow the text. */
  get showClear(): boolean {
    return this.text.length > 0;
  }

  /**
   * Changes the look only: the button can still be pressed with an empty field, and the lookup
   * then goes out with an empty username.
   */
  get buttonColor(): string {
    return this.text.length > 0 ? CommonColors.orgBlue : CommonColors.loginhintTextColor;
  }

  /** The icon shows until a configuration reply hides it. */
  get serverIconHidden(): boolean {
    // No configuration yet shows the icon, the string '1' keeps it, and any other value, a missing
    // one included, hides it.
    return this.config !== undefined && this.config.is_open_service_config !== '1';
  }

  onChangeText(text: string): void {
    this.setState(() => (this.text = text));
  }

  async getAppConfig(): Promise<void> {
    const config = await loadAppConfig();
    if (config) this.setState(() => (this.config = config));
  }

  /**
   * The field loses its focus before the lookup starts, so the keyboard is not left open under the
   * progress dialog or on the next page.
   */
  onNext(): void {
    this.accountField?.blur();
    void this.login(this.text);
  }

  /** A failed lookup says so, the server's message or the network's, so a dead network is not a dead tap. */
  async login(account: string): Promise<void> {
    ProgressDialog.showProgress();
    let outcome;
    try {
      outcome = await NetUtil.GET_ORG_LIST({ username: account });
    } finally {
      ProgressDialog.dismiss();
    }
    if (!this.mounted) return;
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'failure') DLog.d(outcome.message ?? '');
      ToastUtils.showFailure(outcome);
      return;
    }
    const tenants = outcome.data;
    if (tenants.length === 0) {
      ToastUtils.showMsg('当前账号不存在');
    } else if (tenants.length === 1) {
      const org = tenants[0]!;
      Preferences.setString('tenantname', org.tenantName);
      void RouterT.push('LoginPage', { org, username: account });
    } else {
      void RouterT.push('SelectOrg', { tenants, username: account });
    }
  }

  /**
   * Used as an inline ref, which React calls with null and then with the field again when the page
   * redraws, so null here need not mean that the page has gone.
   */
  attachAccountField(field: TextInput | null): void {
    this.accountField = field;
  }

  /** A tap beside the field takes its focus. */
  blurOutside(): void {
    // Blurs only a field that has the focus; the keyboard is dismissed either way.
    if (this.accountField?.isFocused()) this.accountField.blur();
    Keyboard.dismiss();
  }

  clear(): void {
    // Goes through onChangeText, so the redraw also removes the clear button and greys the next
    // button.
    this.onChangeText('');
  }
}

export function CloudLogin() {
  const state = useComponentState(() => new CloudLoginPageState(), {});
  const fontSize = useFontSize().radio;
  const insets = useSafeAreaInsets();
  return (
    <View style={loginStyles.page} testID="page-CloudLogin">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={() => state.blurOutside()}
      />
      <HeaderPicture
        source={AssetImages['assets/images/lib/login_header_bg.png']}
        resizeMode="stretch"
        style={[styles.header, { height: 241 + insets.top }]}
        pointerEvents="box-none"
      >
        <Text style={[styles.title, { marginTop: 37 + insets.top, fontSize: 19 + fontSize }]}>欢迎登录</Text>
        <Image source={AssetImages['assets/images/common/login_logo.png']} style={styles.logo} />
        {state.serverIconHidden ? null : (
          <Pressable
            testID="server-list-icon"
            accessibilityRole="button"
            aria-label="服务器列表"
            style={[styles.serverIcon, { top: 37 + insets.top }]}
            onPress={() => void RouterT.push('ServerListPage')}
          >
            <Image
              source={AssetImages['assets/images/login/server_icon_login.png']}
              style={styles.serverImage}
            />
          </Pressable>
        )}
      </HeaderPicture>
      <View style={[loginStyles.field, styles.fieldGap]} pointerEvents="box-none">
        <Image source={AssetImages['assets/images/login/login_user.png']} style={loginStyles.fieldIcon} />
        <TextInput
          ref={(r) => state.attachAccountField(r)}
          testID="account-field"
          style={loginStyles.input}
          value={state.text}
          placeholder="请输入账号/手机号码/身份证号"
          placeholderTextColor={CommonColors.greyLoginColor}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onChangeText={(t) => state.onChangeText(t)}
          onSubmitEditing={() => state.onNext()}
        />
        {state.showClear ? (
          <Pressable
            testID="account-clear"
            accessibilityRole="button"
            aria-label="清除账号"
            hitSlop={8}
            onPress={() => state.clear()}
          >
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="next-button"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: state.buttonColor }]}
        onPress={() => state.onNext()}
      >
        <Text style={[loginStyles.buttonText, { fontSize: 17 + fontSize }]}>下一步</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center' },
  logo: { width: 100, height: 100, marginTop: 24 },
  serverIcon: { position: 'absolute', right: 20 },
  serverImage: { width: 23, height: 25 },
  fieldGap: { marginTop: 40 },
  clear: { fontSize: 16, color: CommonColors.greyLoginColor, paddingHorizontal: 4 },
  button: {
    height: 44,
    borderRadius: 3,
    marginTop: 40,
    marginHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
