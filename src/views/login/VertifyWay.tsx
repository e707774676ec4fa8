/** The verification way of the password retrieval: by the phone bound to the account, the only way there is. */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { ConfirmDialog } from '../../common/ConfirmDialog';
import { RouterT } from '../../common/RouterT';
import { CommonColors } from '../../style/CommonColors';

import type { VertifyWayProps } from './RetrievalAccount';
import { RetrieveAppBar } from './RetrieveAppBar';

/**
 * Shared by the notice on opening and by the tap, so both say the same. `void` drops the promise:
 * no caller waits for the dialog to close.
 */
function showConfirmDialog(): void {
  void ConfirmDialog.show({
    content: '该账号未关联任何手机号 请联系管理员处理！',
    buttonText: '确定',
    buttonColor: CommonColors.orgBlue,
  });
}

/**
 * Checks the number again at the tap, because the notice on opening does not leave the page. An
 * undefined number and an empty one both count as none, so the next page is not pushed without a
 * phone. It receives a shallow copy of all the props.
 */
function onPhoneWay(props: VertifyWayProps): void {
  if (!props.mobileNumber) {
    showConfirmDialog();
    return;
  }
  void RouterT.push('FindPhoneVertify', { ...props });
}

export function VertifyWay(props: VertifyWayProps) {
  const { mobileNumber } = props;
  // The empty dependency list ties the notice to mounting: a number that disappears in a later
  // render brings no dialog by itself, but the tap still reads the current props.
  useEffect(() => {
    // Once, after the first frame: an account without a phone is told at once.
    if (!mobileNumber) showConfirmDialog();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="page-VertifyWay">
      <RetrieveAppBar />
      <Text style={styles.intro}>请选择任意一种验证方式，验证通过即可设置新密码</Text>
      <Pressable
        testID="phone-way"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onPhoneWay(props)}
      >
        <Text style={styles.way}>手机号验证</Text>
        <Image source={AssetImages['assets/images/lib/arrow_right_cloud.png']} style={styles.arrow} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  intro: { fontSize: 14, color: CommonColors.grayForgetColor, marginHorizontal: 30, marginTop: 25 },
  row: {
    marginTop: 25,
    marginHorizontal: 30,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  way: { fontSize: 15, color: '#000000' },
  arrow: { width: 13, height: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: CommonColors.greyunderLineColor,
    marginHorizontal: 30,
  },
});
