/** The agreement row under the sign-in buttons: a check box and the links to the two documents. */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { CommonColors } from '../../style/CommonColors';
import type { GlobalKey } from '../../common/GlobalKey';
import { MyCheckBox, type CheckValue } from '../../common/MyCheckBox';
import { Preferences } from '../../platform/Preferences';

export interface UserAgreementProps {
  /** The page keeps this key and reads the row's state through it. */
  stateKey: GlobalKey<UserAgreementState>;
  /** 0 opens the service agreement, 1 the privacy policy. */
  onTap: (index: number) => void;
}

/** Read by the sign-in pages when "登录" is tapped. */
export class UserAgreementState extends ComponentState<UserAgreementProps> {
  /** Ticked from the start once a sign-in on this phone has completed; the row never stores it. */
  checked = Preferences.getBool('isUserAgreeChecked');

  onChanged(value: CheckValue): void {
    this.setState(() => {
      this.checked = value === true;
    });
  }
}

export function UserAgreement(props: UserAgreementProps) {
  const state = useComponentState(() => new UserAgreementState(), props);
  const { stateKey, onTap } = props;
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);
  return (
    <View style={styles.row}>
      <MyCheckBox
        testID="agreement-check"
        value={state.checked}
        onChanged={(v) => state.onChanged(v)}
        activeColor={CommonColors.orgBlue}
        tristate={false}
        autofocus={false}
      />
      <Text style={styles.text}>
        已阅读并同意
        <Text testID="agreement-link" style={styles.link} onPress={() => onTap(0)}>
          “服务协议”
        </Text>
        {' 和  '}
        <Text testID="policy-link" style={styles.link} onPress={() => onTap(1)}>
          “隐私政策”
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  text: { fontSize: 12, color: '#616161' },
  link: { fontSize: 12, color: CommonColors.orgBlue },
});
