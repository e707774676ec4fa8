/** The form of one server entry: added or edited, and stored only once the server has answered the check. */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { ActionSheet } from '../../common/ActionSheet';
import { AssetImages } from '../../common/AssetImages';
import { HeaderPicture } from '../../common/HeaderPicture';
import { WheelColumn } from '../../common/OnDemandWheelColumn';
import { Overlay, type OverlayHandle } from '../../common/OverlayHost';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { ServerInfo } from '../../model/ServerInfo';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';
import { readFontOffset } from '../mine/readFontOffset';
import { SharedPreferenceUtil } from '../mine/SharePreferenceUtil';

import { ServerEntryRules } from './ServerEntryRules';

/**
 * `index` decides between adding and editing; `serverInfo` is read only when editing.
 */
export interface ServerSettingPageProps {
  /** The entry to edit, or one with four empty texts when adding. */
  serverInfo: ServerInfo;
  /** The entry's position in the stored list, or the number of entries when adding. */
  index: number;
}

/**
 * Follows the port directly in the check's URL, so it has to begin with a slash. The two literals
 * are joined as they stand, the second bringing its own slash.
 */
const CHECK_PATH =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2' +
  '/home_page_server/api_appCheck';
/**
 * The order is relied on: the position here is the wheel's index and `protocolIndex`, the first
 * entry is the default for a new server, and the constructor maps stored protocols to 0 and 1.
 */
const PROTOCOLS = ['https', 'http'] as const;
const CHECK_FAILED = '连接服务器失败，请检查服务器地址或者端口是否正确';
/** The protocol sheet: its height above the bottom inset, its header, and one row of its wheel. */
const SHEET_HEIGHT = 151;
const SHEET_HEADER_HEIGHT = 44;
/**
 * The wheel gets what the header leaves of the sheet, 151 − 44 = 107, which is a little less than
 * two rows of 55.
 */
const WHEEL_ITEM_HEIGHT = 55;

/**
 * The inputs that are typed into. The protocol is not among them, since it is picked on the wheel.
 */
type Field = 'name' | 'address' | 'port';

/**
 * Holds the form's draft. Typed text passes through `onText`, the protocol through the wheel, and
 * nothing reaches the preferences until `onConfirm` has built an entry from the draft and
 * `CheckUrl` has had it answered by the server. `protocolIndex` follows the wheel while the sheet
 * is open; `protocolText` is what the form shows and stores, and changes only when the sheet is
 * confirmed.
 */
class ServerSetState extends ComponentState<ServerSettingPageProps> {
  /**
   * Read once when the form opens. Both the choice between adding and editing and the first search
   * for duplicates use this copy.
   */
  serverList: ServerInfo[] = SharedPreferenceUtil.getServerList();
  isAdd = true;
  name = '';
  address = '';
  port = '';
  protocolIndex = 0;
  protocolText: string = PROTOCOLS[0];
  /**
   * Read once as the form opens; the page adds it to its base text sizes.
   */
  fontSize = readFontOffset();
  /**
   * The mounted inputs, kept so that the focus can be taken away from code.
   */
  private readonly fields: Record<Field, TextInput | null> = { name: null, address: null, port: null };
  /**
   * The open protocol sheet, or null while there is none.
   */
  private sheet: OverlayHandle | null = null;
  /** One check at a time: "确认" waits for the running one. */
  private checking = false;

  /**
   * Fills the draft from the entry when editing. When adding, the empty texts and "https" set by
   * the fields above stay.
   */
  constructor(props: ServerSettingPageProps) {
    super();
    // With 3 stored entries, indexes 0 to 2 edit and 3 adds.
    this.isAdd = !(props.index < this.serverList.length);
    if (!this.isAdd) {
      const s = props.serverInfo;
      this.name = s.serverName ?? '';
      this.address = s.serverAddress ?? '';
      this.port = s.serverPort ?? '';
      // Told apart by length: "https" has 5 letters and gives 0. Any other length, a missing
      // protocol included, gives 1, which is "http".
      this.protocolIndex = (s.serverProtocol ?? '').length === 5 ? 0 : 1;
      this.protocolText = PROTOCOLS[this.protocolIndex]!;
    }
  }

  /**
   * The overlay host draws the sheet, not this page, so it would not disappear with the page by
   * itself.
   */
  override dispose(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  /**
   * Used as a ref callback: React passes null when the input goes away, and also briefly between
   * renders, because the page hands over a new function each time. Hence the `?.` wherever a field
   * is used.
   */
  attach(field: Field, input: TextInput | null): void {
    this.fields[field] = input;
  }

  /** A field that gains the focus takes it from the other two. */
  _focusNodeListener(focused: Field): void {
    for (const f of ['name', 'address', 'port'] as const) if (f !== focused) this.fields[f]?.blur();
  }

  /**
   * Used before the sheet opens, before a check starts, and for a tap on the form's background.
   */
  blurAll(): void {
    for (const f of ['name', 'address', 'port'] as const) this.fields[f]?.blur();
    Keyboard.dismiss();
  }

  /**
   * Cleans the text before it becomes state, and the inputs show the state, so a dropped character
   * vanishes from the field as well. "host_a:80" typed as an address is kept as "hosta80". The
   * port is filtered first and cut afterwards, so dropped characters do not use up its ten places.
   */
  onText(field: Field, text: string): void {
    this.setState(() => {
      if (field === 'name') this.name = text.slice(0, 10);
      else if (field === 'address') this.address = ServerEntryRules.filterAddress(text);
      else this.port = ServerEntryRules.filterPort(text).slice(0, 10);
    });
  }

  /**
   * Decides only the colour of "确认". The button can be pressed either way, and `onConfirm` makes
   * its own test for empty texts.
   */
  get complete(): boolean {
    return this.name !== '' && this.address !== '' && this.port !== '';
  }

  /**
   * Opens the wheel on the current protocol and remembers that index, since turning the wheel
   * changes `protocolIndex` at once.
   */
  showPicker(): void {
    this.blurAll();
    const opened = this.protocolIndex;
    // Ends the choice. With "https" on the form and the wheel turned to "http", the index is 1:
    // confirming copies "http" into `protocolText`, while cancelling puts the index back to 0 and
    // leaves the text, which turning had not touched.
    const close = (keep: boolean) => {
      this.setState(() => {
        if (keep) this.protocolText = PROTOCOLS[this.protocolIndex]!;
        else this.protocolIndex = opened;
      });
      this.sheet?.close();
      this.sheet = null;
    };
    this.sheet = Overlay.show(
      () => (
        <ProtocolSheet
          initial={opened}
          protocolText={this.protocolText}
          onTurn={(i) => this.turnWheel(i)}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      {
        back: 'close',
        onClose: () => {
          // The back key closes it as "取消" does.
          if (this.sheet) this.setState(() => (this.protocolIndex = opened));
          this.sheet = null;
        },
      },
    );
  }

  /** The wheel turned: the chosen index follows at once. */
  turnWheel(index: number): void {
    // `protocolText` is left alone here, so the form behind the sheet keeps its protocol until the
    // sheet is confirmed.
    this.protocolIndex = index;
    this.setState();
  }

  /**
   * Turns the draft into an entry and starts the check. An empty field gets its own message here,
   * ahead of the stricter rules in `CheckUrl`.
   */
  onConfirm(): void {
    if (this.name === '' || this.address === '' || this.port === '' || this.protocolText === '') {
      ToastUtils.showMsg('请输入服务器信息');
      return;
    }
    this.blurAll();
    // A new object rather than a change to `props.serverInfo`, which belongs to the list page; a
    // refused or failed check thus leaves that entry as it was.
    const info = new ServerInfo();
    info.serverName = this.name;
    info.serverAddress = this.address;
    info.serverPort = this.port;
    info.serverProtocol = this.protocolText;
    void this.CheckUrl(info);
  }

  /**
   * Local checks come first, then the request, and only its success stores anything. Each refusal
   * shows a message and leaves the form open with its texts, so the user can correct them.
   */
  async CheckUrl(info: ServerInfo): Promise<void> {
    if (this.checking) return;
    // Has to come before the URL is built: the address field lets characters such as "/" and "@"
    // through, and they would change where the request goes.
    const problem = ServerEntryRules.problemOf(info);
    if (problem) {
      ToastUtils.showMsg(problem);
      return;
    }
    // Skipped when editing, because the entry would be found as its own duplicate. Address and
    // port alone decide, so the same pair under another name or protocol is refused too.
    if (
      this.isAdd &&
      this.serverList.some((s) => s.serverAddress === info.serverAddress && s.serverPort === info.serverPort)
    ) {
      ToastUtils.showMsg('该服务器已经存在');
      return;
    }
    const url = `${info.serverProtocol}://${info.serverAddress}:${info.serverPort}${CHECK_PATH}`;
    // Raised only after the last early return, so none of the refusals above can leave it set.
    this.checking = true;
    let outcome;
    try {
      outcome = await NetUtil.checkServer(null, url);
    } finally {
      // Lowered even when the request throws; otherwise every later tap on "确认" would return at
      // the top without a word.
      this.checking = false;
    }
    // If the form was left during the request, nothing is stored, and `pop` is not called, which
    // would otherwise act on whatever page is showing by then.
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'success':
        // An edit replaces the entry at the index the list page passed in. Popping afterwards lets
        // that page go on and read the list again.
        if (!this.isAdd) {
          ToastUtils.showMsg('修改成功');
          SharedPreferenceUtil.editServer(info, this.props.index);
          RouterT.pop();
        } else if (SharedPreferenceUtil.addServer(info)) {
          ToastUtils.showMsg('添加成功');
          RouterT.pop();
        } else {
          // `addServer` has the last word: when it returns false, the form stays open and shows
          // the same message as the earlier duplicate test.
          ToastUtils.showMsg('该服务器已经存在');
        }
        break;
      case 'failure':
      case 'broken':
        // Unreachable, or no answer it can read, is said as a refusal is: a dead network is not a dead tap.
        ToastUtils.showMsg(CHECK_FAILED);
        break;
    }
  }
}

/** The protocol shown on the form is blue on the wheel; the others are black. */
function selectedColor(protocolText: string, index: number): string {
  return PROTOCOLS[index] === protocolText ? CommonColors.orgBlue : '#000000';
}

interface ProtocolPickerProps {
  /** The index the wheel opens on. */
  initial: number;
  /** The protocol the form shows while the sheet is open. */
  protocolText: string;
  onTurn: (index: number) => void;
}

/**
 * Header and wheel of the sheet. A tap outside it cancels just as "取消" does; everything but the
 * two callbacks is passed on to the wheel.
 */
function ProtocolSheet({
  onCancel,
  onConfirm,
  ...picker
}: ProtocolPickerProps & { onCancel: () => void; onConfirm: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ActionSheet.Barrier onPress={onCancel} testID="protocol-sheet">
      <View style={[styles.sheet, { height: SHEET_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={styles.sheetHeader}>
          <Pressable accessibilityRole="button" onPress={onCancel} testID="protocol-cancel">
            <Text style={styles.sheetCancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} testID="protocol-confirm">
            <Text style={styles.sheetConfirm}>确定</Text>
          </Pressable>
        </View>
        <BuildProtocolPicker {...picker} />
      </View>
    </ActionSheet.Barrier>
  );
}

/**
 * The two options on a wheel below the sheet's header; the one turned to sits in its band. The sheet is drawn
 * by the overlay host, not with the page, so the wheel keeps the index it is turned to itself.
 */
function BuildProtocolPicker({ initial, protocolText, onTurn }: ProtocolPickerProps) {
  const [selected, setSelected] = useState(initial);
  return (
    <WheelColumn
      items={PROTOCOLS}
      selected={selected}
      onSelect={(i) => {
        // Both calls are needed: the first gives the form the index that "确定" will use, the second
        // moves this wheel's own selection.
        onTurn(i);
        setSelected(i);
      }}
      rowHeight={WHEEL_ITEM_HEIGHT}
      height={SHEET_HEIGHT - SHEET_HEADER_HEIGHT}
      colorOf={(i) => selectedColor(protocolText, i)}
      testID="protocol-wheel"
      rowTestID={(p) => `protocol-option-${p}`}
    />
  );
}

/**
 * `last` leaves out the line under the row.
 */
interface RowProps {
  label: string;
  fontSize: number;
  children: ReactNode;
  last?: boolean;
}

/**
 * The row for a typed field, its star marking it as required. The protocol row is built separately
 * on the page, with a fixed size of 16 that does not follow the font offset.
 */
function FormRow({ label, fontSize, children, last }: RowProps) {
  return (
    <View style={[styles.row, last ? null : styles.rowDivider]}>
      <Text style={[styles.star, { fontSize }]}>*</Text>
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `value` comes from the state and `onChangeText` leads back to it; the input holds no text of its
 * own.
 */
interface FieldInputProps {
  field: Field;
  value: string;
  hint: string;
  numeric: boolean;
  fontSize: number;
  inputRef: (input: TextInput | null) => void;
  onFocus: () => void;
  onChangeText: (text: string) => void;
}

/**
 * The limit of 10 for name and port matches the cut in `onText`, so change both together. The
 * address has no limit while typing; its length is judged by `ServerEntryRules` on confirming.
 */
function FieldInput({
  field,
  value,
  hint,
  numeric,
  fontSize,
  inputRef,
  onFocus,
  onChangeText,
}: FieldInputProps) {
  return (
    <TextInput
      ref={inputRef}
      testID={`server-${field}-field`}
      style={[styles.input, { fontSize }]}
      value={value}
      placeholder={hint}
      placeholderTextColor={CommonColors.hintTextColor}
      keyboardType={numeric ? 'number-pad' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={field === 'address' ? undefined : 10}
      onFocus={onFocus}
      onChangeText={onChangeText}
    />
  );
}

export function ServerSettingPage(props: ServerSettingPageProps) {
  const state = useComponentState(() => new ServerSetState(props), props);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A stored offset of 2 gives 17 here and 18 on the two buttons, whose base is 16.
  const textSize = 15 + state.fontSize;
  // A function that returns an element, not a component: a component defined inside the page would
  // be a new type on each render, and its input would be mounted afresh and lose the focus while
  // typing.
  const input = (field: Field, value: string, hint: string, numeric = false) => (
    <FieldInput
      field={field}
      value={value}
      hint={hint}
      numeric={numeric}
      fontSize={textSize}
      inputRef={(r) => state.attach(field, r)}
      onFocus={() => state._focusNodeListener(field)}
      onChangeText={(t) => state.onText(field, t)}
    />
  );
  // The first Pressable fills the page behind everything else and takes the focus away when
  // tapped. For taps to reach it, the header ignores touches, and the card and button areas use
  // "box-none", which lets only their children take them.
  return (
    <View style={styles.page} testID="page-ServerSettingPage">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={() => state.blurAll()}
      />
      <HeaderPicture
        source={AssetImages['assets/images/lib/login_header_bg.png']}
        style={{ height: 220 + insets.top }}
        pointerEvents="none"
        testID="server-header"
      >
        <Image
          source={AssetImages['assets/images/common/login_logo.png']}
          style={[styles.logo, { left: width / 3, top: 50 + insets.top }]}
        />
      </HeaderPicture>
      <View style={styles.card} pointerEvents="box-none">
        <FormRow label="服务器名称 " fontSize={textSize}>
          {input('name', state.name, '请输入名称')}
        </FormRow>
        <Pressable
          style={[styles.row, styles.rowDivider]}
          onPress={() => state.showPicker()}
          testID="protocol-row"
        >
          <Text style={[styles.star, { fontSize: 16 }]}>*</Text>
          <Text style={[styles.label, { fontSize: 16 }]}>服务协议 </Text>
          <Text style={[styles.protocol, { fontSize: 16 }]} testID="protocol-text">
            {state.protocolText}
          </Text>
          <Image source={AssetImages['assets/images/common/arrow_right.png']} style={styles.arrow} />
        </Pressable>
        <FormRow label="服务器地址 " fontSize={textSize}>
          {input('address', state.address, '请输入需要连接的域名或ip地址')}
        </FormRow>
        <FormRow label="服务器端口 " fontSize={textSize} last>
          {input('port', state.port, '请输入端口', true)}
        </FormRow>
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => RouterT.pop()}
          testID="server-cancel"
        >
          <Text style={[styles.cancelText, { fontSize: 16 + state.fontSize }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[
            styles.button,
            { backgroundColor: state.complete ? CommonColors.orgBlue : CommonColors.grayOrgTextColor },
          ]}
          onPress={() => state.onConfirm()}
          testID="server-confirm"
        >
          <Text style={[styles.confirmText, { fontSize: 16 + state.fontSize }]}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's negative top margin draws it 30 over the lower edge of the header picture.
 * `sheetHeader` uses the same constant as the wheel's height calculation, so header and wheel
 * together fill the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  logo: { position: 'absolute', width: 120, height: 120 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: -30,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonColors.greyunderLineColor,
  },
  star: { color: '#F44336', marginRight: 2 },
  label: { color: '#000000' },
  input: { flex: 1, height: 48, color: CommonColors.editTextColor },
  protocol: { flex: 1, color: CommonColors.editTextColor },
  arrow: { width: 12, height: 12 },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginTop: 30, gap: 16 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: CommonColors.orgBlue, backgroundColor: '#FFFFFF' },
  cancelText: { color: CommonColors.orgBlue },
  confirmText: { color: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetHeader: {
    height: SHEET_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sheetCancel: { fontSize: 16, color: CommonColors.grayOrgLoginColor },
  sheetConfirm: { fontSize: 16, color: CommonColors.orgBlue },
});
