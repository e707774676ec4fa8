/** General settings: the font size, the lock state, and clearing the cache. */
import { StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { RouterT } from '../../common/RouterT';
import { UserInfo } from '../../model/UserInfo';
import { CacheFiles, type CacheEntry } from '../../platform/CacheFiles';
import { NativeActions } from '../../platform/NativeActions';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { CacheFolder } from '../../utils/CacheFolder';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

import { chosenSizeText } from './fontSteps';
import { SettingAppBar } from './SettingAppBar';
import { SettingRow } from './SettingRow';

const UNITS = ['B', 'K', 'M', 'G'];

export class CurrencyPageState extends ComponentState<object> {
  /** The last measured cache size, as the message after clearing shows it. */
  cacheSize = '';
  private clearing = false;

  /** The lock is on: the master switch and the pattern or the fingerprint. */
  getSwitchStatus(): boolean {
    const userId = Preferences.getObject('user_info', UserInfo.fromJson)?.userId;
    const gesture = userId ? Preferences.getBool(`${userId}gesture_switch`) : false;
    const finger = Preferences.getBool('finger_print_switch');
    return Preferences.getBool('master_switch') && (gesture || finger);
  }

  async openLockSettings(): Promise<void> {
    await RouterT.push('GestureMainPage');
    this.setState();
  }

  clearCache(): void {
    if (PlatformOS.isIOS) void this.iosDeleteCache();
    else if (PlatformOS.isAndroid) void this._clearCache();
  }

  async iosDeleteCache(): Promise<void> {
    try {
      await NativeActions.port.invokeNative('iosDeleteCache');
    } catch (e) {
      DLog.d(`iosDeleteCache: ${errorText(e)}`);
    }
  }

  /** Measures, deletes, and tells the size measured before deleting; a failure ends it without a message. */
  async _clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      const temp = await CacheFiles.port.temporaryDirectory();
      await this.loadCache();
      await this.delDir(temp);
      ToastUtils.showMsg(`已为您清理${this.cacheSize}缓存`);
    } catch (e) {
      DLog.d(`cache not cleared: ${errorText(e)}`);
    } finally {
      this.clearing = false;
    }
  }

  async loadCache(): Promise<void> {
    const temp = await CacheFiles.port.temporaryDirectory();
    const size = await this._getTotalSizeOfFilesInDir(temp);
    DLog.d(`临时目录大小: ${size}`);
    this.setState(() => (this.cacheSize = CurrencyPageState._renderSize(size)));
  }

  _getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    return CacheFolder.sizeOf(entry);
  }

  delDir(entry: CacheEntry): Promise<void> {
    return CacheFolder.remove(entry);
  }

  /** The byte count in the largest unit that leaves more than 1024, with two decimals. */
  static _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}

export function CurrencyPage() {
  const state = useComponentState(() => new CurrencyPageState(), {});
  const offset = useFontSize().radio;
  const size = 14 + offset;
  return (
    <View style={styles.page} testID="page-CurrencyPage">
      <SettingAppBar title="通用" titleSize={17 + offset} />
      <View style={styles.gap} />
      <SettingRow
        title="字体大小"
        fontSize={size}
        value={chosenSizeText(Preferences.containsKey('app_font_key') ? offset : null)}
        testID="general-font"
        onPress={() => void RouterT.push('ChangeFontPage')}
      />
      <SettingRow
        title="手势密码与指纹"
        fontSize={size}
        value={state.getSwitchStatus() ? '打开' : '关闭'}
        testID="general-lock"
        onPress={() => void state.openLockSettings()}
      />
      <SettingRow
        title="清理缓存"
        fontSize={size}
        arrowSize={0}
        testID="general-cache"
        onPress={() => state.clearCache()}
      />
      <Text style={[styles.note, { fontSize: 13 + offset }]}>
        缓存是使用APP过程中产生的临时数据，清理缓存不会影响APP正常使用。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  gap: { height: 10 },
  note: { color: CommonColors.greyDetailColor, marginHorizontal: 16, marginTop: 10 },
});
