/** The phone verification of the password retrieval: a code sent to the bound phone, checked by the server. */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';
import { Fonts } from '../mine/Fonts';

import { CodeCountdown } from './CodeCountdown';
import { maskPhone } from './maskPhone';
import { NextButton } from './NextButton';
import type { VertifyWayProps } from './RetrievalAccount';
import { RetrieveAppBar } from './RetrieveAppBar';
import { TextWidget } from './TextWidget';

/**
 * Proves that the user holds the phone bound to the account: the label asks the server for a code,
 * the field takes it, and the button has the server check it. The state object holds the typed
 * code and the countdown, and both requests name the account by the same three values from the
 * props. A code the server accepts travels on, together with the props, to the page that sets the
 * new password.
 */
export type FindPhoneVertifyProps = VertifyWayProps;

class FindPhoneVertifyState extends ComponentState<FindPhoneVertifyProps> {
  codeField: TextInput | null = null;
  code = '';

  attach(field: TextInput | null): void {
    this.codeField = field;
  }
  /**
   * The label's text while it counts: 59 seconds left gives 重新发送(59 s), and the last text before
   * the label resets is 重新发送(1 s).
   */
  readonly countdown = new CodeCountdown((left) => `重新发送(${left} s)`);

  override dispose(): void {
    // Without this the interval would go on ticking once a second after the page has gone.
    this.countdown.cancel();
  }

  get buttonColor(): string {
    // Follows the typed text: the first character switches the button to blue, and clearing the
    // field switches it back.
    return this.code === '' ? CommonColors.loginhintTextColor : CommonColors.orgBlue;
  }

  onCodeChanged(text: string): void {
    // The new render feeds the text back into the controlled input and picks the button's colour
    // again.
    this.setState(() => (this.code = text));
  }

  private get who() {
    const { userName, tenantId, operatorId } = this.props;
    return { userName, tenantId, operatorId };
  }

  sendVetifyWord(): void {
    void this.countdown.send(
      () => {
        // Sits inside the request callback, so a tap that `send` turns down during the countdown
        // leaves the focus where it is.
        this.codeField?.blur();
        return NetUtil.getCode(this.who);
      },
      () => this.mounted,
    );
  }

  async vertifyMessageCode(): Promise<void> {
    this.codeField?.blur();
    Keyboard.dismiss();
    const messageCode = this.code;
    ProgressDialog.showProgress();
    let outcome;
    try {
      outcome = await NetUtil.vertifyMessageCode({ ...this.who, messageCode });
    } finally {
      ProgressDialog.dismiss();
    }
    if (!this.mounted) return;
    if (outcome.kind === 'success') {
      void RouterT.push('SetNewPassword', { ...this.props, messageCode });
    } else {
      ToastUtils.showFailure(outcome);
    }
  }
}

export function FindPhoneVertify(props: FindPhoneVertifyProps) {
  const state = useComponentState(() => new FindPhoneVertifyState(), props);
  return (
    <View style={styles.page} testID="page-FindPhoneVertify">
      <RetrieveAppBar />
      <Pressable
        style={styles.body}
        accessible={false}
        focusable={false}
        onPress={() => state.codeField?.blur()}
      >
        <Text style={styles.intro}>验证码将发送至关联手机号</Text>
        <Text style={[styles.intro, styles.phone]} testID="masked-phone">
          {`+86 ${maskPhone(props.mobileNumber ?? '')}`}
        </Text>
        <View style={styles.row}>
          <TextInput
            ref={(r) => state.attach(r)}
            testID="retrieve-code-field"
            style={[styles.input, { fontSize: Fonts.sp_16 }]}
            placeholder="请输入验证码"
            placeholderTextColor={CommonColors.hintTextColor}
            value={state.code}
            onChangeText={(t) => state.onCodeChanged(t)}
            returnKeyType="next"
            onSubmitEditing={() => void state.vertifyMessageCode()}
          />
          <TextWidget
            stateKey={state.countdown.labelKey}
            style={styles.label}
            onTap={() => state.sendVetifyWord()}
            testID="send-code"
          />
        </View>
        <View style={styles.divider} />
        <NextButton
          fill={state.buttonColor}
          marginTop={130}
          onPress={() => void state.vertifyMessageCode()}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  intro: { fontSize: 14, color: CommonColors.grayForgetColor, marginHorizontal: 30, marginTop: 85 },
  phone: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginTop: 20 },
  input: { flex: 1, height: 44, color: CommonColors.editTextColor },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    backgroundColor: CommonColors.orgBlue,
    borderRadius: 2,
    overflow: 'hidden',
    paddingHorizontal: 15,
    paddingVertical: 9,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: CommonColors.greyunderLineColor,
    marginHorizontal: 30,
  },
});
