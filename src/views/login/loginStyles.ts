/** The look the sign-in pages share: the field rows, the link under them and the "登录" button. */
import { StyleSheet } from 'react-native';

import { CommonColors } from '../../style/CommonColors';

/**
 * The field row shares its width in one direction: the icon keeps a fixed 20 by 20 and the input
 * takes the rest through flex: 1, so a longer text never narrows the icon. Rows, link and button
 * repeat the same horizontal margin of 30; change it in one and the edges no longer line up.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonColors.greyunderLineColor,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 48, fontFamily: 'PingFangSC', fontSize: 15, color: CommonColors.editTextColor },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 30, marginTop: 12 },
  link: { fontSize: 13, color: CommonColors.loginBlue },
  button: {
    height: 45,
    borderRadius: 6,
    marginTop: 30,
    marginHorizontal: 30,
    backgroundColor: CommonColors.orgBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});
