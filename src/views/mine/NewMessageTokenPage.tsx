/** New-message notifications: push delivery on this device, the system's settings, and message details. */
import { StyleSheet, Switch, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { NetUtil } from '../../http/NetUtil';
import { UserInfo } from '../../model/UserInfo';
import { jpush } from '../../platform/jpush';
import { NotificationSettings } from '../../platform/NotificationSettings';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

import { SettingAppBar } from './SettingAppBar';
import { SettingRow } from './SettingRow';

/**
 * Colours the thumb when on. The track has one colour in both positions, so only the thumb's
 * colour and place tell on from off.
 */
const ON_COLOUR = '#2196F3';
const TRACK_COLOUR = '#9E9E9E';

export class _NewMessageTokenPageState extends ComponentState<object> {
  pushSwitch = Preferences.getBool('new_message_key', true);
  detailSwitch = Preferences.getBool('show_message_detail_key', true);
  /**
   * Undefined when no user is stored; the page still opens, but the detail setting can then be
   * neither loaded nor changed.
   */
  readonly loginUserId = Preferences.getObject('user_info', UserInfo.fromJson)?.operatorId;

  override initState(): void {
    // Not awaited, so the page first shows the stored value and corrects it when the answer
    // arrives.
    void this.loadDetailSwitch();
  }

  /**
   * Turns an id that fails isValidStr into null, leaving callers a single case to check before a
   * request.
   */
  private get userId(): string | null {
    return StringUtils.isValidStr(this.loginUserId) ? (this.loginUserId as string) : null;
  }

  async loadDetailSwitch(): Promise<void> {
    const id = this.userId;
    if (id === null) return;
    const r = await NetUtil.messageCenterDetailQuery({ loginUserId: id });
    if (r.kind !== 'success') return;
    const record = r.data;
    // A setting the server never saved shows details.
    this.setState(
      () => (this.detailSwitch = record.showMessageDetail === undefined || record.showMessageDetail === 1),
    );
  }

  /**
   * Updates the switch, the stored setting and the push service together, with no server call; the
   * stored value is what the switch starts from next time.
   */
  setPush(on: boolean): void {
    this.setState(() => (this.pushSwitch = on));
    Preferences.setBool('new_message_key', on);
    if (on) jpush.resumePush();
    else jpush.stopPush();
  }

  /** The switch moves only when the server has saved the setting. */
  async setDetail(on: boolean): Promise<void> {
    const id = this.userId;
    if (id === null) {
      ToastUtils.showMsg('修改失败');
      return;
    }
    const r = await NetUtil.messageCenterDetailManagement({
      loginUserId: id,
      showMessageDetail: on ? '1' : '0',
    });
    if (!this.mounted) return;
    if (r.kind === 'failure') {
      ToastUtils.showMsg('修改失败');
      return;
    }
    if (r.kind !== 'success') {
      ToastUtils.showFailure(r);
      return;
    }
    const record = r.data;
    const shown = record.showMessageDetail === 1;
    Preferences.setBool('show_message_detail_key', shown);
    ToastUtils.showMsg('修改成功');
    this.setState(() => (this.detailSwitch = shown));
  }

  openSystemSettings(): void {
    // The catch keeps a rejected call from becoming an unhandled rejection; the user sees no
    // message.
    NotificationSettings.open().catch((e: unknown) => DLog.d(`notification settings: ${errorText(e)}`));
  }
}

/**
 * Keeps no state of its own: a tap only calls onChange, and the position follows `value`. This is
 * what lets the detail switch wait for the server.
 */
function OnOff({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Switch
      aria-label={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: TRACK_COLOUR, true: TRACK_COLOUR }}
      thumbColor={value ? ON_COLOUR : '#FFFFFF'}
    />
  );
}

export function NewMessageTokenPage() {
  const state = useComponentState(() => new _NewMessageTokenPageState(), {});
  // Added to the base sizes: an offset of 2 gives 16 for the rows and 19 for the title.
  const offset = useFontSize().radio;
  const size = 14 + offset;
  return (
    <View style={styles.page} testID="page-NewMessageTokenPage">
      <SettingAppBar title="新消息通知" titleSize={17 + offset} />
      <View style={styles.gap} />
      <SettingRow
        title="新消息通知"
        fontSize={size}
        testID="message-push"
        trailing={<OnOff label="新消息通知" value={state.pushSwitch} onChange={(v) => state.setPush(v)} />}
      />
      <SettingRow
        title="系统消息设置"
        fontSize={size}
        arrowSize={22}
        testID="message-system"
        onPress={() => state.openSystemSettings()}
      />
      <SettingRow
        title="通知显示消息详情"
        fontSize={size}
        testID="message-detail"
        trailing={
          <OnOff
            label="通知显示消息详情"
            value={state.detailSwitch}
            onChange={(v) => void state.setDetail(v)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  gap: { height: 10 },
});
