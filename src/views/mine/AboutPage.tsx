/** The about page: logo, name and version, the update check, and the agreement and policy links. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { TextLink } from '../../common/TextLink';
import { NetUtil } from '../../http/NetUtil';
import { ConfigModel } from '../../model/ConfigModel';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';
import { AgreementJump } from '../login/AgreementJump';
import { CHECK_FAILED, UpdateUtil } from '../utils/UpdateUtil';

import { SettingAppBar } from './SettingAppBar';
import { SettingRow } from './SettingRow';

export class _AboutPageState extends ComponentState<object> {
  /** The configuration as the server sent it, kept only here: the stored copy lacks the two links. */
  config: ConfigModel | null = null;

  override initState(): void {
    void this.getAppConfig();
    void this.loadVersion();
  }

  async getAppConfig(): Promise<void> {
    const r = await NetUtil.GET_APP_CONFIG({});
    if (!this.mounted || r.kind !== 'success') return;
    this.config = r.data;
  }

  /** 0: the service agreement, 1: the privacy policy. */
  toJump(index: number): void {
    AgreementJump.toJump(this.config, index, true);
  }

  /** The version shows once the package information is read (start-up reads it; this page makes sure). */
  async loadVersion(): Promise<void> {
    try {
      await DeviceUtils.getPkgInfo();
    } catch (e) {
      DLog.d(`package info: ${errorText(e)}`);
      return;
    }
    if (this.mounted) this.setState();
  }

  /** The person asked: the check always answers. */
  checkUpdate(): void {
    DeviceUtils.getDeviceInfo().then(
      (bean) => UpdateUtil.checkUpdate(null, bean, true),
      (e: unknown) => {
        DLog.d(`device info: ${errorText(e)}`);
        ToastUtils.showMsg(CHECK_FAILED);
      },
    );
  }
}

export function AboutPage() {
  const state = useComponentState(() => new _AboutPageState(), {});
  // Added to the base sizes below: an offset of 2 draws the title at 19, the name and version at
  // 20 and the update row at 16.
  const offset = useFontSize().radio;
  return (
    <View style={styles.page} testID="page-AboutPage">
      <SettingAppBar title="关于" titleSize={17 + offset} />
      <View style={styles.body}>
        <Image source={AssetImages['assets/images/common/login_logo.png']} style={styles.logo} />
        <Text style={[styles.strong, { fontSize: 18 + offset }]}>枢沅</Text>
        <Text style={[styles.strong, { fontSize: 18 + offset }]} testID="about-version">
          {DeviceUtils.getVersionString()}
        </Text>
        <View style={styles.update}>
          <SettingRow
            title="版本更新"
            fontSize={14 + offset}
            testID="about-update"
            onPress={() => state.checkUpdate()}
          />
        </View>
      </View>
      <View style={styles.links}>
        <Text style={styles.linkLine}>
          <TextLink testID="about-policy" style={styles.link} onPress={() => state.toJump(1)}>
            《隐私政策》
          </TextLink>
          {'          '}
          <TextLink testID="about-agreement" style={styles.link} onPress={() => state.toJump(0)}>
            《用户协议》
          </TextLink>
        </Text>
      </View>
    </View>
  );
}

/**
 * The links are placed absolutely, 40 above the bottom edge, so the height of body does not move
 * them. Their text stays at 12 whatever the font offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  body: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 120, height: 120, marginBottom: 12 },
  strong: { color: '#000000', fontWeight: 'bold', marginTop: 6 },
  update: { alignSelf: 'stretch', marginTop: 50 },
  links: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  linkLine: { textAlign: 'center' },
  link: { color: CommonColors.orgBlue, fontSize: 12 },
});
