/** The password change: the policy as a hint, the inputs checked in order, both passwords sent encrypted. */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { PasswordHash } from '../../cipher/PasswordHash';
import { EncryptHelper } from '../../common/EncryptHelper';
import { Path, Svg } from '../../common/OnDemandSvg';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { JsonReader } from '../../model/JsonReader';
import { Preferences } from '../../platform/Preferences';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';
import { policyHint } from '../login/passwordRules';
import { publicKeyPem } from '../login/publicKeyPem';
import { Local } from '../workbench/Local';

import { passwordChangeProblem } from './passwordChangeProblem';
import { SettingAppBar } from './SettingAppBar';

/**
 * Runs a password change as one path that starts at the "确定" action. The state object holds the
 * three texts and feeds them back to the inputs as their values. A press goes through _checkForm,
 * which stops when a problem is reported, and then through changePassWord, which fetches a public
 * key, encrypts both texts, sends them and stores a hash of the new password. The hash comes last
 * because the next check of the current password compares against it. Loading the policy hint is
 * separate and does not hold up the form.
 */
export interface PasswordSettingPageProps {
  /** Two flags the opening page passes; this page does not read them. */
  first: boolean;
  second: boolean;
}

/**
 * Keys the texts, the input refs and the test IDs alike: 'again' gives "password-again" for the
 * input and "password-again-eye" for its button.
 */
type Field = 'old' | 'password' | 'again';

export class PasswardSettingPageState extends ComponentState<PasswordSettingPageProps> {
  text: Record<Field, string> = { old: '', password: '', again: '' };
  /**
   * Filled by the ref callbacks and null while an input is not on screen, hence the optional calls
   * wherever the inputs are blurred.
   */
  fields: Record<Field, TextInput | null> = { old: null, password: null, again: null };
  showNew = false;
  showAgain = false;
  /**
   * Stays empty until the policy has arrived, and also when that request does not succeed.
   */
  hint = '';
  /** The salted hash of the current password, read once. */
  readonly stored: string | null = Preferences.containsKey('app_original_password')
    ? Preferences.getString('app_original_password')
    : null;
  /** A check or a request runs: "确定" takes no second press. */
  busy = false;

  /**
   * The policy request is not awaited, so the inputs can be drawn before the hint is there.
   */
  override initState(): void {
    Local.intLocalPassStratery();
    void this.getPassWordStragety();
  }

  override dispose(): void {
    for (const f of Object.values(this.fields)) f?.blur();
  }

  /**
   * Must stay a plain assignment. InputRow passes a new ref function on each render, so React
   * calls this with null and then with the input each time; a setState here would cause render
   * after render.
   */
  attach(which: Field, input: TextInput | null): void {
    this.fields[which] = input;
  }

  /**
   * The inputs are controlled, so typed text has to pass through setState to remain on screen. The
   * clear button uses the same way with an empty text.
   */
  onText(which: Field, text: string): void {
    this.setState(() => (this.text[which] = text));
  }

  toggleShowNew(): void {
    this.setState(() => (this.showNew = !this.showNew));
  }

  toggleShowAgain(): void {
    this.setState(() => (this.showAgain = !this.showAgain));
  }

  async getPassWordStragety(): Promise<void> {
    ProgressDialog.showProgress();
    let outcome;
    try {
      outcome = await NetUtil.GET_PASSWORD_STRATEGY({});
    } finally {
      // Dismissed in finally so that a request that throws does not leave the progress dialog up.
      ProgressDialog.dismiss();
    }
    if (outcome.kind === 'success') this.setState(() => (this.hint = policyHint(outcome.data)));
  }

  async _checkForm(): Promise<void> {
    // Comes before the busy check, so even a press that is then ignored closes the keyboard.
    for (const f of Object.values(this.fields)) f?.blur();
    Keyboard.dismiss();
    // Backs up the disabled button, which blocks presses only once the page has been drawn again.
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      // The check gets the stored hash only through this callback. Its result is null when nothing
      // is wrong, else the text to show.
      const problem = await passwordChangeProblem(this.text, (old) =>
        PasswordHash.verifyPassword(old, this.stored),
      );
      // The check is asynchronous: if the page was left meanwhile, neither a message nor a request
      // follows.
      if (!this.mounted) return;
      if (problem !== null) {
        ToastUtils.showMsg(problem);
        return;
      }
      // Awaited so that busy stays true until the requests have ended; without the await, finally
      // would release the button at once.
      await this.changePassWord();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  async changePassWord(): Promise<void> {
    const { old, password } = this.text;
    ProgressDialog.showProgress();
    try {
      const key = await NetUtil.getPublicKey({});
      if (!this.mounted) return;
      if (key.kind !== 'success') {
        ToastUtils.showFailure(key);
        return;
      }
      let originalPassword: string;
      let newPassword: string;
      try {
        const pem = publicKeyPem(JsonReader.textForm({ key: key.data }, 'key'));
        originalPassword = await EncryptHelper.encodeString(old, pem);
        newPassword = await EncryptHelper.encodeString(password, pem);
      } catch (e) {
        // A key that does not parse: nothing goes out.
        DLog.d(`password key: ${errorText(e)}`);
        ToastUtils.showMsg('密码修改失败');
        return;
      }
      if (!this.mounted) return;
      const reply = await NetUtil.modifyPasswordRequest(null, { originalPassword, newPassword });
      // A refusal without a message still says the change did not happen.
      if (reply.kind !== 'success') {
        ToastUtils.showFailure(reply, reply.kind === 'failure' ? '密码修改失败' : undefined);
        return;
      }
      Preferences.setString('app_original_password', await PasswordHash.hashPassword(password));
      ToastUtils.showMsg('密码修改成功');
      if (this.mounted) this.toMain();
    } finally {
      ProgressDialog.dismiss();
    }
  }

  toMain(): void {
    RouterT.pop(undefined, this.routeKey);
  }
}

function Eye({ shown }: { shown: boolean }) {
  // The visibility icon while shown, the crossed-out one while masked.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        fill="#999999"
        d={
          shown
            ? 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z'
            : 'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z'
        }
      />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        fill="#BBBBBB"
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </Svg>
  );
}

interface InputRowProps {
  which: Field;
  hint: string;
  masked: boolean;
  value: string;
  onChangeText: (text: string) => void;
  inputRef: (input: TextInput | null) => void;
  trailing: ReactNode;
}

function InputRow({ which, hint, masked, value, onChangeText, inputRef, trailing }: InputRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        testID={`password-${which}`}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={CommonColors.hintTextColor}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
      />
      {trailing}
    </View>
  );
}

/**
 * The icon tells the present state while the label names what a press will do: with the text
 * shown, the label reads "隐藏密码".
 */
function EyeButton({ which, shown, onPress }: { which: Field; shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`password-${which}-eye`}
      accessibilityRole="button"
      aria-label={shown ? '隐藏密码' : '显示密码'}
      hitSlop={8}
      onPress={onPress}
    >
      <Eye shown={shown} />
    </Pressable>
  );
}

export function PasswordSettingPage(props: PasswordSettingPageProps) {
  const state = useComponentState(() => new PasswardSettingPageState(), props);
  const field = (which: Field) => ({
    which,
    value: state.text[which],
    onChangeText: (t: string) => state.onText(which, t),
    inputRef: (r: TextInput | null) => state.attach(which, r),
  });
  return (
    <View style={styles.page} testID="page-PasswordSettingPage">
      <SettingAppBar
        title="修改密码"
        titleSize={17}
        action={{ label: '确定', onPress: () => void state._checkForm(), disabled: state.busy }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <InputRow
          {...field('old')}
          hint="请输入原密码"
          masked
          trailing={
            state.text.old !== '' ? (
              <Pressable
                testID="password-old-clear"
                accessibilityRole="button"
                aria-label="清除"
                hitSlop={8}
                onPress={() => state.onText('old', '')}
              >
                <ClearIcon />
              </Pressable>
            ) : null
          }
        />
        <InputRow
          {...field('password')}
          hint="请输入新密码"
          masked={!state.showNew}
          trailing={
            <EyeButton which="password" shown={state.showNew} onPress={() => state.toggleShowNew()} />
          }
        />
        <InputRow
          {...field('again')}
          hint="请再次输入密码"
          masked={!state.showAgain}
          trailing={
            <EyeButton which="again" shown={state.showAgain} onPress={() => state.toggleShowAgain()} />
          }
        />
        <Text style={styles.hint} testID="password-policy">
          {state.hint}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonColors.greyunderLineColor,
  },
  input: { flex: 1, height: 50, fontSize: 16, color: CommonColors.editTextColor },
  hint: { color: CommonColors.orgBlue, fontSize: 14, textAlign: 'left', marginHorizontal: 16, marginTop: 12 },
});
