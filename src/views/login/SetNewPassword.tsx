/** The last page of the password retrieval: the new password twice, encrypted, posted with the SMS code. */
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';
import { Fonts } from '../mine/Fonts';
import { Local } from '../workbench/Local';

import { NextButton } from './NextButton';
import { passwordProblem, policyHint } from './passwordRules';
import type { VertifyWayProps } from './RetrievalAccount';
import { RetrieveAppBar } from './RetrieveAppBar';
import { serverKeyCipher } from './serverKeyCipher';

/**
 * Adds the SMS code to the account data of the earlier page; resetPassWord posts all five values
 * unchanged beside the encrypted password.
 */
export interface SetNewPasswordProps extends VertifyWayProps {
  messageCode: string;
}

type Which = 'password' | 'again';

class SetNewPasswordState extends ComponentState<SetNewPasswordProps> {
  /**
   * Held only so that getPublicKey can take the focus away; the typed values live in `text`.
   */
  fields: Record<Which, TextInput | null> = { password: null, again: null };
  text: Record<Which, string> = { password: '', again: '' };
  show: Record<Which, boolean> = { password: false, again: false };
  formMsg = '';
  hint = '';
  private hintLoaded = false;

  attach(which: Which, field: TextInput | null): void {
    this.fields[which] = field;
  }

  override initState(): void {
    Local.intLocalPassStratery();
    void this.getPassWordStragety();
  }

  async getPassWordStragety(): Promise<void> {
    // The flag is set before the first await, so a second call returns even while the first
    // request is still running. It is not cleared on failure, so one page instance asks for the
    // policy once.
    if (this.hintLoaded) return;
    this.hintLoaded = true;
    ProgressDialog.showProgress();
    let outcome;
    try {
      // `outcome` is declared outside the try so that it can be read after the overlay has closed.
      // If the call rejects, the finally block still closes the overlay and the hint stays empty.
      outcome = await NetUtil.FORGET_PASSWORD_STRATEGY({ tenantId: this.props.tenantId });
    } finally {
      ProgressDialog.dismiss();
    }
    if (outcome.kind === 'success') this.setState(() => (this.hint += policyHint(outcome.data)));
  }

  onText(which: Which, text: string): void {
    this.setState(() => (this.text[which] = text));
  }

  toggle(which: Which): void {
    this.setState(() => (this.show[which] = !this.show[which]));
  }

  _checkForm(): void {
    const problem = passwordProblem(this.text.password, this.text.again);
    if (problem !== null) {
      // The message has to be stored first, because _showMsg takes its text from formMsg.
      this.formMsg = problem;
      this._showMsg();
      return;
    }
    void this.getPublicKey();
  }

  _showMsg(): void {
    ToastUtils.showCenterMsg(this.formMsg);
  }

  async getPublicKey(): Promise<void> {
    this.fields.password?.blur();
    this.fields.again?.blur();
    Keyboard.dismiss();
    ProgressDialog.showProgress();
    try {
      const key = await NetUtil.getPublicKey({});
      if (!this.mounted) return;
      if (key.kind !== 'success') {
        ToastUtils.showFailure(key);
        return;
      }
      // A key that does not parse: the overlay closes and the user may try again.
      const cipher = await serverKeyCipher(this.text.again, key.data);
      if (cipher === null) return;
      await this.resetPassWord(cipher);
    } finally {
      ProgressDialog.dismiss();
    }
  }

  async resetPassWord(cipher: string): Promise<void> {
    const { userName, mobileNumber, tenantId, operatorId, messageCode } = this.props;
    const outcome = await NetUtil.setPassWorld({
      userName,
      mobileNumber,
      tenantId,
      operatorId,
      messageCode,
      newPassword: cipher,
      newPasswordAgain: cipher,
    });
    ProgressDialog.dismiss();
    if (outcome.kind === 'success') {
      ToastUtils.showMsg('修改成功');
      RouterT.popToTop();
    } else {
      ToastUtils.showFailure(outcome);
    }
  }
}

interface PasswordFieldProps {
  which: Which;
  hint: string;
  size: number;
  value: string;
  shown: boolean;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  onSubmit: () => void;
}

function PasswordField({
  which,
  hint,
  size,
  value,
  shown,
  inputRef,
  onChangeText,
  onToggle,
  onSubmit,
}: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={`new-${which}-field`}
        style={[styles.input, { fontSize: size }]}
        placeholder={hint}
        placeholderTextColor={CommonColors.hintTextColor}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <Pressable
        testID={`new-${which}-eye`}
        accessibilityRole="button"
        aria-label={shown ? '隐藏密码' : '显示密码'}
        hitSlop={8}
        onPress={onToggle}
      >
        <Image
          source={
            shown
              ? AssetImages['assets/images/lib/ic_pass_show.png']
              : AssetImages['assets/images/lib/ic_pass_hide.png']
          }
          style={styles.eye}
        />
      </Pressable>
    </View>
  );
}

export function SetNewPassword(props: SetNewPasswordProps) {
  const state = useComponentState(() => new SetNewPasswordState(), props);
  const field = (which: Which) => ({
    which,
    value: state.text[which],
    shown: state.show[which],
    inputRef: (r: TextInput | null) => state.attach(which, r),
    onChangeText: (t: string) => state.onText(which, t),
    onToggle: () => state.toggle(which),
    onSubmit: () => state._checkForm(),
  });
  return (
    <View style={styles.page} testID="page-SetNewPassword">
      <RetrieveAppBar standardBack />
      <Text style={styles.label}>设置新密码</Text>
      <PasswordField {...field('password')} hint="请输入新密码" size={Fonts.sp_15} />
      <Text style={styles.label}>确认新密码</Text>
      <PasswordField {...field('again')} hint="请确认新密码" size={Fonts.sp_16} />
      <Text style={[styles.hint, { fontSize: Fonts.sp_14 }]} testID="password-hint">
        {state.hint}
      </Text>
      <NextButton fill={CommonColors.orgBlue} marginTop={198} onPress={() => state._checkForm()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  label: { fontSize: 15, color: '#000000', marginHorizontal: 30, marginTop: 25 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonColors.greyunderLineColor,
  },
  input: { flex: 1, height: 44, color: CommonColors.editTextColor },
  eye: { width: 20, height: 20 },
  hint: { color: CommonColors.grayOrgLoginColor, marginHorizontal: 30, marginTop: 12, textAlign: 'left' },
});
