/** The first page of the password retrieval: the account confirmed, the captcha, then the user lookup. */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { showDialog } from '../../common/OverlayHost';
import { RouterT } from '../../common/RouterT';
import { CommonColors } from '../../style/CommonColors';

import { BlockPuzzleCaptchaPage } from './BlockPuzzleCaptchaPage';
import { lookUpUser } from './lookUpUser';
import { NextButton } from './NextButton';
import { RetrieveAppBar } from './RetrieveAppBar';

/**
 * Opens the password retrieval by confirming which account is meant. The button shows a sliding
 * captcha in a dialog, and its success callback starts the user lookup with the account and tenant
 * id from the props. The record found there, not the props, supplies the values for the next page.
 * The tenant name is for display and is not sent.
 */
export interface RetrievePasswordProps {
  userName: string;
  tenantName: string;
  tenantId: string;
}

class RetrievePasswordState extends ComponentState<RetrievePasswordProps> {
  accountField: TextInput | null = null;

  attach(field: TextInput | null): void {
    this.accountField = field;
  }

  override initState(): void {
    this.accountField?.blur();
  }

  blur(): void {
    this.accountField?.blur();
    Keyboard.dismiss();
  }

  onNext(): void {
    // Closes the keyboard first, so it does not cover the captcha dialog.
    this.blur();
    this.loadingBlockPuzzle();
  }

  /**
   * The lookup hangs on the captcha's success callback alone. A failed check does nothing here,
   * and a tap outside closes the dialog, so in both cases the user stays on this page and can
   * press the button again.
   */
  loadingBlockPuzzle(): void {
    void showDialog<void>(
      (close) => (
        <BlockPuzzleCaptchaPage
          onCheckSuccess={() => void this.getUserInfo()}
          onCheckFail={() => undefined}
          close={() => close()}
        />
      ),
      { barrierDismissible: true },
    );
  }

  async getUserInfo(): Promise<void> {
    const { tenantId, userName } = this.props;
    const record = await lookUpUser(tenantId, userName, () => this.mounted);
    if (!record) return;
    void RouterT.push('VertifyWay', {
      mobileNumber: record.mobileNumber ?? '',
      tenantId: record.tenantId ?? '',
      userName: record.userName ?? '',
      operatorId: record.operatorId ?? '',
    });
  }
}

export function RetrievePassword(props: RetrievePasswordProps) {
  const state = useComponentState(() => new RetrievePasswordState(), props);
  return (
    <View style={styles.page} testID="page-RetrievePassword">
      <RetrieveAppBar />
      <Pressable style={styles.body} accessible={false} focusable={false} onPress={() => state.blur()}>
        <Text style={styles.label}>账号</Text>
        <TextInput
          ref={(r) => state.attach(r)}
          testID="retrieve-account-field"
          style={styles.input}
          value={props.userName}
          editable={false}
          placeholder="请输入账号"
          placeholderTextColor={CommonColors.hintTextColor}
          returnKeyType="next"
          onSubmitEditing={() => state.onNext()}
        />
        <Text style={styles.label}>所属组织</Text>
        <Text style={styles.tenant}>{props.tenantName}</Text>
        <View style={styles.divider} />
        <NextButton fill={CommonColors.orgBlue} marginTop={176} onPress={() => state.onNext()} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  label: { fontSize: 15, color: '#000000', marginHorizontal: 30, marginTop: 25 },
  input: { height: 44, marginHorizontal: 30, fontSize: 16, color: CommonColors.editTextColor },
  tenant: { fontSize: 16, color: CommonColors.editTextColor, marginHorizontal: 30, marginTop: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: CommonColors.greyunderLineColor,
    marginHorizontal: 30,
    marginTop: 12,
  },
});
