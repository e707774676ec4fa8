/** The agreement row under the sign-in buttons: a check box and the links to the two documents. */
import { StyleSheet, Text, View } from 'react-native';

import { MyCheckBox } from '../../common/MyCheckBox';
import { TextLink } from '../../common/TextLink';
import { CommonColors } from '../../style/CommonColors';

export interface UserAgreementProps {
  /** The tick, kept by the page (ticked from the start once a sign-in on this phone has completed). */
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** 0 opens the service agreement, 1 the privacy policy. */
  onTap: (index: number) => void;
}

export function UserAgreement({ checked, onChanged, onTap }: UserAgreementProps) {
  return (
    <View style={styles.row}>
      <MyCheckBox
        testID="agreement-check"
        value={checked}
        onChanged={(v) => onChanged(v === true)}
        activeColor={CommonColors.orgBlue}
        tristate={false}
        autofocus={false}
        label="已阅读并同意“服务协议”和“隐私政策”"
      />
      <Text style={styles.text}>
        已阅读并同意
        <TextLink testID="agreement-link" style={styles.link} onPress={() => onTap(0)}>
          “服务协议”
        </TextLink>
        {' 和  '}
        <TextLink testID="policy-link" style={styles.link} onPress={() => onTap(1)}>
          “隐私政策”
        </TextLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  text: { fontSize: 12, color: '#616161' },
  link: { fontSize: 12, color: CommonColors.orgBlue },
});
