/** The settings hub: account and security, notifications, general, help, about, and the log-out. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { endSession } from '../../common/endSession';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { ConfigModel } from '../../model/ConfigModel';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

import { SettingAppBar } from './SettingAppBar';
import { SettingRow } from './SettingRow';

/** The help page's address from the stored configuration; none when there is no usable one. */
export function helpAddress(): string | null {
  // The optional chaining covers a configuration that is not stored, the check below an address
  // that is not valid. Both come out as null, which `openHelp` turns into a toast.
  const help = Preferences.getObject('appconfig', ConfigModel.fromJson)?.help;
  return StringUtils.isValidStr(help) ? StringUtils.getConfigBaseUrl(help as string) : null;
}

/** Tells the server the session ends and ends it here at once; the reply only shows a toast. */
function loginOut(): void {
  // The request reads the session's token now, before the local steps clear it.
  const reply = NetUtil.LOIGN_OUT({});
  // Runs without waiting for the server, so a slow or failed request does not keep the user logged
  // in on the device.
  toLoginOut();
  // Success and failure each have a toast; any other kind of reply passes silently. By now the
  // local session has been ended, so nothing here may depend on it.
  void reply.then((r) => {
    if (r.kind === 'success') ToastUtils.showMsg('退出成功');
    else if (r.kind === 'failure') ToastUtils.showMsg('接口请求失败');
  });
}

function toLoginOut(): void {
  endSession();
}

function openHelp(): void {
  const url = helpAddress();
  // Stops before the route is pushed, so the web page is never opened without an address.
  if (url === null) {
    ToastUtils.showMsg('获取连接失败');
    return;
  }
  // `void` marks the navigation's result as deliberately unused, as in the row handlers of the
  // page.
  void RouterT.push('MineWeb', {
    title: '帮助',
    url,
    urlType: 0,
    isPush: true,
    showBack: true,
    showTitleBar: false,
  });
}

/**
 * Separates rows of the same group, such as notifications and general; the 10-high gap view stands
 * between groups instead.
 */
function Divider() {
  return <View style={styles.divider} />;
}

export function SettingPage() {
  // One offset from the font setting is added to each base size, which keeps their differences: an
  // offset of 2 gives rows of 16, a bar title of 19 and a log-out text of 20.
  const offset = useFontSize().radio;
  const size = 14 + offset;
  return (
    <View style={styles.page} testID="page-SettingPage">
      <SettingAppBar title="设置" titleSize={17 + offset} />
      <ScrollView>
        <View style={styles.gap} />
        <SettingRow
          title="账号与安全"
          fontSize={size}
          testID="setting-account"
          onPress={() => void RouterT.push('AccountSafe')}
        />
        <View style={styles.gap} />
        <SettingRow
          title="新消息通知"
          fontSize={size}
          testID="setting-message"
          onPress={() => void RouterT.push('NewMessageTokenPage')}
        />
        <Divider />
        <SettingRow
          title="通用"
          fontSize={size}
          testID="setting-general"
          onPress={() => void RouterT.push('CurrencyPage')}
        />
        <View style={styles.gap} />
        <SettingRow title="帮助" fontSize={size} testID="setting-help" onPress={openHelp} />
        <Divider />
        <SettingRow
          title="关于"
          fontSize={size}
          testID="setting-about"
          onPress={() => void RouterT.push('AboutPage')}
        />
        <Pressable
          testID="setting-logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={loginOut}
        >
          <Text style={[styles.logoutText, { fontSize: 18 + offset }]}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The divider's left margin of 16 equals the horizontal padding of `SettingRow`, so the line
 * starts where the titles do; change the two together. The strip left of it shows the grey page
 * background, not the white of the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  gap: { height: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: CommonColors.grayDividerColor,
    marginLeft: 16,
  },
  logout: {
    height: 45,
    marginTop: 40,
    backgroundColor: CommonColors.orgBlue,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#FFFFFF' },
});
