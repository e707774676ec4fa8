/** Edits one text field of the user's record; closes with the text once the server has taken it. */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import type { PersonalInfoEntry } from '../../model/PersonalInfoEntry';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

import { PersonalAppBar } from './PersonalAppBar';
import { updateLoginUser } from './updateLoginUser';

export interface ModifyInformationPageProps {
  entry: PersonalInfoEntry;
}

/** The check of a label; labels not listed take any text. */
const CHECKS: Record<string, (text: string) => boolean> = {
  手机号: StringUtils.verifyPhoneNumber,
  其他电话: StringUtils.verifyPhoneNumber,
  传真: StringUtils.verifyFaxNumber,
  电子邮箱: StringUtils.isEmail,
  办公室座机: StringUtils.verifyLandlineNumber,
};

class ModifyInformationPageState extends ComponentState<ModifyInformationPageProps> {
  text = '';
  /** While the change is on its way the field takes no typing and "确认" nothing, so the page closes once. */
  sending = false;

  /**
   * Starts the field with the record's current value; a null value becomes an empty text, which
   * _sendModify refuses unless something is typed.
   */
  override initState(): void {
    this.setState(() => (this.text = this.props.entry.fieldContent ?? ''));
  }

  onChangeText(text: string): void {
    if (this.sending) return;
    this.setState(() => (this.text = text));
  }

  async _sendModify(entry: PersonalInfoEntry): Promise<void> {
    if (this.sending) return;
    const label = entry.fieldDisplayName ?? '';
    const text = this.text;
    if (text === '') {
      ToastUtils.showMsg(`${label}不能为空`);
      return;
    }
    const check = CHECKS[label];
    if (check && !check(text)) {
      ToastUtils.showMsg(`${label}格式不正确`);
      return;
    }
    const map = { [entry.fieldName ?? '']: text, empId: entry.empId };
    this.setState(() => (this.sending = true));
    const r = await NetUtil.modifyPersonInfoRequest(map, JSON.stringify(map));
    if (!this.mounted) return;
    this.setState(() => (this.sending = false));
    if (r.kind === 'success') {
      ToastUtils.showMsg('修改成功');
      // The mine tab shows the user's name from the signed-in record, which follows the change.
      if (entry.fieldName === 'empname') updateLoginUser((user) => (user.empname = text));
      RouterT.pop(text, this.routeKey);
    } else {
      ToastUtils.showFailure(r);
    }
  }
}

export function ModifyInformationPage(props: ModifyInformationPageProps) {
  const state = useComponentState(() => new ModifyInformationPageState(), props);
  // An offset added to the base sizes: a value of 2 gives 18 for the button and 17 for the field.
  const font = useFontSize().radio;
  const { entry } = props;
  return (
    <View style={styles.page} testID="page-ModifyInformationPage">
      <PersonalAppBar
        title={entry.fieldDisplayName ?? ''}
        action={
          <Pressable
            testID="modify-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: state.sending }}
            style={styles.confirm}
            onPress={() => void state._sendModify(entry)}
          >
            <Text style={[styles.confirmText, { fontSize: 16 + font }]}>确认</Text>
          </Pressable>
        }
      />
      <TextInput
        testID="modify-field"
        style={[styles.field, { fontSize: 15 + font }]}
        value={state.text}
        editable={!state.sending}
        onChangeText={(t) => state.onChangeText(t)}
        onSubmitEditing={() => Keyboard.dismiss()}
        accessibilityLabel={entry.fieldDisplayName ?? undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  confirm: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: 'bold' },
  field: {
    margin: 15,
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    color: '#000000',
  },
});
