/**
 * The colleague card: one employee as the server's card style shows them, with call, SMS and mail buttons.
 * Until the style arrives, or when it cannot be had, only the header background, back arrow and head image show.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages, type AssetPath } from '../../common/AssetImages';
import { HeaderPicture } from '../../common/HeaderPicture';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import type { Employee } from '../../model/Employee';
import type { PersonalInfoEntry } from '../../model/PersonalInfoEntry';
import { UserInfo } from '../../model/UserInfo';
import { Links } from '../../platform/Links';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { DLog } from '../../utils/DLog';
import { ImageHelper } from '../../utils/ImageHelper';

import { CardLayout, type CardButtons, type CardHeader, type ContactAction } from './CardLayout';
import { ColleagueCard } from './ColleagueCard';

/**
 * The caller hands over the whole employee. This page asks the server only for the card style and
 * fills it from this object.
 */
export interface StarffMessageProps {
  employee: Employee;
}

/**
 * Used in two roles by loadHeadPortrait: as the picture itself when there is no portrait, and as
 * the placeholder while a remote one loads.
 */
const PHOTO = AssetImages['assets/images/libcommon/photo.png'];

/**
 * Holds what one card style reply yields. The three fields start in a state that draws nothing, so
 * the page can render before the reply and stays valid if none comes.
 */
class StarffMessageState extends ComponentState<StarffMessageProps> {
  rows: PersonalInfoEntry[] = [];
  /**
   * lines has three fixed slots. A null slot is skipped when drawing but keeps its index, so
   * [null, 'x', null] shows one line with the test id card-line-2.
   */
  header: CardHeader = { showName: false, showEmpNo: false, showGender: false, lines: [null, null, null] };
  buttons: CardButtons = { call: false, sms: false, mail: false };

  /**
   * Starts the load without waiting for it, so the first render uses the field defaults above.
   */
  override initState(): void {
    void this.loadCardStyleData();
  }

  /**
   * Asks for the style in the name of the signed-in user, not of the employee shown, then lets
   * CardLayout turn its three parts into rows, header and buttons for that employee.
   */
  async loadCardStyleData(): Promise<void> {
    const user = Preferences.getObject('user_info', UserInfo.fromJson);
    const r = await NetUtil.requestCardStyle({ operaterId: user?.operatorId ?? null });
    // The page may have been left during the wait, and state must not be set then. A failed
    // request ends here too, without a message to the user.
    if (!this.mounted || r.kind !== 'success') return;
    const style = r.data;
    const e = this.props.employee;
    DLog.d(`getEmployee group = ${style.group ?? ''}`);
    // One setState for the three assignments, so header, rows and buttons appear together and not
    // from different styles.
    this.setState(() => {
      this.rows = CardLayout.string2DoubleList(style.group, e);
      this.header = CardLayout.getHeaderInfo(style.display_content, e);
      this.buttons = CardLayout.getBottomInfo(style.function, e);
    });
  }

  /**
   * Opens the link CardLayout builds for the action; the buttons below pass 1 for the call, 2 for
   * the SMS and 3 for the mail. An absent link or one the device cannot open ends in a log line,
   * with nothing shown to the user.
   */
  async launchUrl(action: ContactAction): Promise<void> {
    const link = CardLayout.contactLink(action, this.props.employee);
    // The link is tested first, so canOpenURL is not asked about a missing one.
    if (link && (await Links.canOpenURL(link))) {
      // The catch turns a failed opening into a log line; without it the rejection would go
      // unhandled, since the button handlers do not wait for this promise.
      await Links.openURL(link).catch(() => DLog.d('打开链接失败'));
      return;
    }
    // The link carries a person's number or address: only its kind goes to the log.
    DLog.d(`不能打开该url = ${link ? `${link.split(':')[0]}:` : ''}`);
  }
}

/**
 * Draws the header from the employee and the header flags, then the scrolling rows, then the
 * button bar. The bar is positioned absolutely over the rows, which is why the scroll content has
 * a bottom padding of 70: the last row can be scrolled clear of it.
 */
export function StarffMessage(props: StarffMessageProps) {
  const state = useComponentState(() => new StarffMessageState(), props);
  // Added to the base text sizes: with an offset of 2 the name is drawn at 19 and the lines below
  // it at 17.
  const offset = useFontSize().radio;
  // The top inset pushes the back arrow below the status bar, and the bottom inset lifts the
  // buttons above the system's edge area.
  const insets = useSafeAreaInsets();
  // The header takes a third of the window, 300 of 900 for example, and follows a change of window
  // size because the hook renders again.
  const { height } = useWindowDimensions();
  const e = props.employee;
  const { header, buttons } = state;
  return (
    <View style={styles.page} testID="page-StarffMessage">
      <HeaderPicture
        source={AssetImages['assets/images/libcommon/personal_backgroud.png']}
        style={{ width: '100%', height: height / 3 }}
        testID="card-header"
      >
        <Pressable
          testID="card-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.back, { marginTop: insets.top + 10 }]}
          onPress={() => RouterT.pop()}
        >
          <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
        </Pressable>
        <View style={styles.person}>
          {loadHeadPortrait(e)}
          <View style={styles.texts}>
            {header.showName ? (
              <Text style={[styles.white, { fontSize: 17 + offset }]} testID="card-name">
                {e.empname ?? ' '}
              </Text>
            ) : null}
            <View style={styles.numberRow}>
              {header.showEmpNo ? (
                <Text
                  style={[styles.white, styles.number, { fontSize: 15 + offset }]}
                  numberOfLines={1}
                  testID="card-empno"
                >
                  {CardLayout.empNoText(e)}
                </Text>
              ) : null}
              {header.showGender ? (
                <Image
                  testID={e.gender === '1' ? 'card-gender-male' : 'card-gender-female'}
                  source={
                    AssetImages[
                      e.gender === '1'
                        ? 'assets/images/contact/ic_male.png'
                        : 'assets/images/contact/ic_female.png'
                    ]
                  }
                  style={styles.gender}
                />
              ) : null}
            </View>
            {header.lines.map((line, i) =>
              line === null ? null : (
                <Text key={i} style={[styles.white, { fontSize: 15 + offset }]} testID={`card-line-${i + 1}`}>
                  {line}
                </Text>
              ),
            )}
          </View>
        </View>
      </HeaderPicture>
      <ScrollView style={styles.rows} contentContainerStyle={{ paddingBottom: 70 }}>
        {listLayoutSeparated(state.rows, offset)}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
        {buttons.call
          ? contactButton('assets/images/contact/ic_call.png', '打电话', () => state.launchUrl(1))
          : null}
        {buttons.sms
          ? contactButton('assets/images/contact/ic_message.png', '发短信', () => state.launchUrl(2))
          : null}
        {buttons.mail
          ? contactButton('assets/images/contact/ic_mail.png', '发邮件', () => state.launchUrl(3))
          : null}
      </View>
    </View>
  );
}

/**
 * A plain function called during render, so it must stay free of hooks.
 */
function loadHeadPortrait(e: Employee) {
  const path = e.headPortrait;
  // The portrait may hold the text 'null' as well as being absent or empty. In these cases url is
  // null and the bundled photo is shown.
  const url = path && path !== 'null' ? ImageHelper.getImageUrl(null, path) : null;
  // Logs only whether there is an address, not the address itself.
  DLog.d(`头像地址: ${url ? '有' : '无'}`);
  return (
    <Image
      testID="card-head"
      source={url ? { uri: url } : PHOTO}
      defaultSource={url ? PHOTO : undefined}
      resizeMode="cover"
      style={styles.head}
    />
  );
}

/** A blank gap before a row that starts a group (from the third row on), a thin line everywhere else. */
function listLayoutSeparated(rows: PersonalInfoEntry[], offset: number) {
  // The index serves as key because the rows are replaced as a whole and not reordered one by one.
  return rows.map((row, i) => {
    // Undefined for the last row, which therefore gets no separator after it.
    const next = rows[i + 1];
    // i is the row above the separator, so i >= 1 means the next row is at least the third. With
    // groups starting at rows 0, 1 and 3, the separators are a line after row 0, a line after row
    // 1 and a gap after row 2.
    const gap = next && i >= 1 && next.isFirstNode;
    return (
      <Fragment key={i}>
        <ColleagueCard label={row.fieldDisplayName} value={row.fieldContent} offset={offset} />
        {next ? (
          <View style={gap ? styles.gap : styles.line} testID={gap ? 'card-gap' : 'card-line'} />
        ) : null}
      </Fragment>
    );
  });
}

/**
 * The text doubles as the key, so it must differ between the buttons. Each button has flex 1, so
 * those shown share the width equally: two get a half each, three a third.
 */
function contactButton(icon: AssetPath, text: string, onPress: () => void) {
  return (
    <Pressable key={text} style={styles.button} accessibilityRole="button" onPress={onPress}>
      <Image source={AssetImages[icon]} style={styles.buttonIcon} />
      <Text>{text}</Text>
    </Pressable>
  );
}

/**
 * The head image is round because its radius of 35 is half its side of 70. The number may shrink,
 * so a long one is cut to one line and leaves room for the gender icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  back: { marginLeft: 20, width: 20, height: 20 },
  backIcon: { width: 20, height: 20 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 20 },
  head: { width: 70, height: 70, borderRadius: 35 },
  texts: { marginLeft: 20, flex: 1 },
  white: { color: '#FFFFFF' },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flexShrink: 1 },
  gender: { width: 16, height: 16, marginLeft: 20 },
  rows: { flex: 1 },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  gap: { height: 10 },
  buttons: { flexDirection: 'row', marginHorizontal: 10, position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 5 },
  buttonIcon: { width: 35, height: 35 },
});
