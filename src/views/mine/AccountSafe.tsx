/** Account and security: one row, the password change. */
import { StyleSheet, View } from 'react-native';

import { RouterT } from '../../common/RouterT';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';

import { SettingAppBar } from './SettingAppBar';
import { SettingRow } from './SettingRow';

/**
 * Shows a title bar and a single row whose tap opens PasswordSettingPage with both first and
 * second set to true; the page keeps no state of its own.
 */
export function AccountSafe() {
  // With an offset of 2 the title is drawn at 19 and the row at 16.
  const offset = useFontSize().radio;
  return (
    <View style={styles.page} testID="page-AccountSafe">
      <SettingAppBar title="账号与安全" titleSize={17 + offset} />
      <View style={styles.gap} />
      <SettingRow
        title="修改密码"
        fontSize={14 + offset}
        testID="account-password"
        onPress={() => void RouterT.push('PasswordSettingPage', { first: true, second: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  gap: { height: 10 },
});
