/**
 * The personal-centre tab: the user's head image, name and position over the configured header, the configured
 * links, and the settings entry. Every event of the native side shows as a dynamic code.
 */
import React, { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { HeaderPicture } from '../../common/HeaderPicture';
import { RouterT } from '../../common/RouterT';
import type { HomeConfig } from '../../model/HomeConfig';
import type { OpenContent } from '../../model/OpenContent';
import type { UserInfo } from '../../model/UserInfo';
import { EventChannel, type ChannelSubscription } from '../../platform/EventChannel';
import { useFontSize } from '../../provider/useFontSize';
import { useLoginUser } from '../../provider/useLoginUser';
import { ImageHelper } from '../../utils/ImageHelper';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { ColorUtils } from '../utils/ColorUtils';
import { Local } from '../workbench/Local';

import { OpenContentCell } from './OpenContentCell';
import { SetLayout } from './SetLayout';

export interface MineProps {
  /**
   * Supplies the header's `myImg` and `myBgc`, the body's `pageBgc` and the rows in `openContent`;
   * the user's own data comes from `useLoginUser` instead.
   */
  homeConfig: HomeConfig;
}

const NATIVE_EVENTS = 'com.morlek.tavrine/invokeNative';
/**
 * Height without the top inset, which `Header` adds on top.
 */
const HEADER_HEIGHT = 180;

/** An event's text form: a text as it is, an absent value "null", anything else its JSON. */
function textOf(event: unknown): string {
  // Handled before the JSON step because `JSON.stringify(undefined)` gives undefined rather than a
  // text.
  if (event === null || event === undefined) return 'null';
  if (typeof event === 'string') return event;
  // `String` keeps values that JSON would lose: NaN stays "NaN", where `JSON.stringify` would give
  // "null".
  if (typeof event === 'number' || typeof event === 'boolean') return String(event);
  try {
    return JSON.stringify(event);
  } catch {
    // Reached when `JSON.stringify` throws, as it does for an object that refers to itself; a
    // plain one then reads "[object Object]".
    return String(event);
  }
}

/** The colour of a configured text, or none when it is no text or reads as no colour. */
function getBgColor(text: string | undefined): string | null {
  // Callers choose their own fallback for null: `Header` goes on to the default picture, the
  // scroll body to 'transparent'.
  return StringUtils.isValidStr(text) ? ColorUtils.readBgColor(text as string) : null;
}

function openPersonCenter(): void {
  void RouterT.push('PersonCenterPage');
}

/**
 * Ties the native event stream to the page's life: `initState` subscribes, `dispose` cancels. The
 * text reaches the user through the toast; `Mine` does not read this state when it renders.
 */
class ImagePickerState extends ComponentState<MineProps> {
  /** The text of the last native event. */
  code = '';
  /**
   * Null whenever no stream is open, that is before `initState` and after `dispose`.
   */
  private subscription: ChannelSubscription | null = null;

  override initState(): void {
    Local.initMineIcon();
    this.subscription = new EventChannel(NATIVE_EVENTS).receiveBroadcastStream(
      (e) => this._getData(e),
      (e) => this._getError(e),
    );
  }

  /**
   * Clearing the field after the cancel makes a repeated call harmless, and the optional call
   * covers a state that never subscribed.
   */
  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /**
   * The updater stores the text and the toast then reads it back from `code`, so the store has to
   * come first. An event `{ a: 1 }` shows as 动态码：{"a":1}, and a null event as 动态码：null.
   */
  _getData(event: unknown): void {
    this.setState(() => (this.code = textOf(event)));
    ToastUtils.showMsg(`动态码：${this.code}`);
  }

  /** Errors on the stream are ignored; the subscription stays. */
  _getError(_error: Error): void {}
}

function getHeadImage(user: UserInfo) {
  // A valid `headPortrait` is turned into an image address by `ImageHelper`; otherwise the bundled
  // photo stands in, so the image has a source either way.
  const head = user.headPortrait;
  const source = StringUtils.isValidStr(head)
    ? { uri: ImageHelper.getImageUrl(null, head as string) }
    : AssetImages['assets/images/libcommon/photo.png'];
  return (
    <Pressable
      testID="mine-head"
      accessibilityRole="button"
      accessibilityLabel="个人信息"
      onPress={openPersonCenter}
    >
      <Image testID="mine-head-image" source={source} style={styles.head} resizeMode="cover" />
    </Pressable>
  );
}

/** The QR icon and the arrow at the right of the header; both lead to the personal information. */
function getContentField() {
  return (
    <View style={styles.qr}>
      <Pressable testID="mine-qrcode" accessibilityRole="button" onPress={openPersonCenter}>
        <Image source={AssetImages['assets/images/me/sm_qrcode.png']} style={styles.qrIcon} />
      </Pressable>
      <Pressable testID="mine-arrow" accessibilityRole="button" onPress={openPersonCenter}>
        <Image source={AssetImages['assets/images/me/arrow_right_white.png']} style={styles.qrIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Gives a single space rather than an empty text, so the name and position lines still have a
 * character to lay out when the user has none.
 */
function shown(text: string | undefined): string {
  return StringUtils.isValidStr(text) ? (text as string) : ' ';
}

/** The header's background: the configured picture, else the configured colour, else the default picture. */
function Header({ config, top, children }: { config: HomeConfig; top: number; children: React.ReactNode }) {
  // The total height grows by the inset while the row is padded by the same amount, so the content
  // keeps its 180. With an inset of 44 the header is 224 high and the row starts 44 down.
  const height = HEADER_HEIGHT + top;
  const picture = ImageHelper.getImageUrl(null, config.myImg);
  const inner = <View style={[styles.headerRow, { paddingTop: top }]}>{children}</View>;
  // The test is on the address `getImageUrl` returns, not on `myImg` itself. Once it passes,
  // `myBgc` is not looked at.
  if (StringUtils.isValidStr(picture)) {
    return (
      <HeaderPicture
        testID="mine-header-picture"
        source={{ uri: picture as string }}
        resizeMode="stretch"
        style={{ height }}
      >
        {inner}
      </HeaderPicture>
    );
  }
  const colour = getBgColor(config.myBgc);
  if (colour) {
    return (
      <View testID="mine-header-colour" style={{ height, backgroundColor: colour }}>
        {inner}
      </View>
    );
  }
  return (
    <HeaderPicture
      testID="mine-header-default"
      source={AssetImages['assets/images/libcommon/personal_backgroud.png']}
      style={{ width: '100%', height }}
    >
      {inner}
    </HeaderPicture>
  );
}

/**
 * A missing entry becomes an empty view instead of being dropped, so the entries after it keep
 * their index and dividers.
 */
function getRow(entry: OpenContent | null | undefined, font: number, key: number) {
  if (!entry) return <View key={key} />;
  return <OpenContentCell key={key} entry={entry} font={font} />;
}

/**
 * Dividers go before each row but the first: three entries give two. `Mine` draws the one between
 * the last row and the settings entry, so adding a trailing divider here would double it. An
 * undefined list gives no rows. Keys are positions, so a reordered list reuses rows by place
 * rather than by entry.
 */
function listLayout(entries: readonly OpenContent[] | undefined, font: number) {
  return (entries ?? []).map((entry, i) => (
    <Fragment key={i}>
      {i > 0 ? <View style={styles.divider} /> : null}
      {getRow(entry, font, i)}
    </Fragment>
  ));
}

/**
 * `font` is an amount added to each base size, not a factor: with 2, the name is drawn at 22 and
 * the position at 15. The same value goes to the configured rows and the settings entry, so they
 * follow the font setting together.
 */
export function Mine(props: MineProps) {
  useComponentState(() => new ImagePickerState(), props);
  const user = useLoginUser().info;
  const font = useFontSize().radio;
  const insets = useSafeAreaInsets();
  const config = props.homeConfig;
  return (
    <View style={styles.page} testID="page-Mine">
      <Header config={config} top={insets.top}>
        {getHeadImage(user)}
        <View style={styles.names}>
          <Text testID="mine-name" style={[styles.name, { fontSize: 20 + font }]} numberOfLines={1}>
            {shown(user.empname)}
          </Text>
          <Text testID="mine-position" style={[styles.position, { fontSize: 13 + font }]} numberOfLines={1}>
            {shown(user.positionName)}
          </Text>
        </View>
        {getContentField()}
      </Header>
      <ScrollView
        testID="mine-body"
        style={[styles.body, { backgroundColor: getBgColor(config.pageBgc) ?? 'transparent' }]}
      >
        {listLayout(config.openContent, font)}
        <View style={styles.divider} />
        <SetLayout
          title="设置"
          icon="assets/images/me/mine_set.png"
          font={font}
          onPress={() => void RouterT.push('SettingPage')}
        />
        <View style={styles.divider} />
      </ScrollView>
    </View>
  );
}

/**
 * `names` takes the width left between the head image and the icons, and its texts are cut to one
 * line there. The head's radius is half its side, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  head: { width: 60, height: 60, borderRadius: 30 },
  names: { flex: 1, marginLeft: 15, marginRight: 10 },
  name: { color: '#FFFFFF' },
  position: { color: '#FFFFFF', marginTop: 6 },
  qr: { flexDirection: 'row', alignItems: 'center' },
  qrIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
