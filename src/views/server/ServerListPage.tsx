/** The servers kept on the phone: choose the current one, add, edit or delete entries. */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { ActionSheet } from '../../common/ActionSheet';
import { AssetImages } from '../../common/AssetImages';
import { BackTitleBar } from '../../common/BackTitleBar';
import { showDialog } from '../../common/OverlayHost';
import { RouterT } from '../../common/RouterT';
import { Net } from '../../http/Net';
import { NetUrl } from '../../http/NetUrl';
import { ServerInfo } from '../../model/ServerInfo';
import { CommonColors } from '../../style/CommonColors';
import { ToastUtils } from '../../utils/ToastUtils';
import { SharedPreferenceUtil } from '../mine/SharePreferenceUtil';

/** The row of the stored current server (by address and port), or −1. */
function selectedRowOf(list: ServerInfo[], current: ServerInfo | null): number {
  // −1 stands both for "nothing stored" and for "stored but not in the list", so callers have one
  // value to test.
  if (!current) return -1;
  // Where two rows share address and port, the first one is taken; name and protocol play no part
  // in the match.
  return list.findIndex(
    (s) => s.serverAddress === current.serverAddress && s.serverPort === current.serverPort,
  );
}

/**
 * Stricter than `selectedRowOf`: all four texts count, so an entry whose name or protocol alone
 * was edited is seen as changed. A missing stored server equals nothing.
 */
function sameEntry(a: ServerInfo, b: ServerInfo | null): boolean {
  return (
    b !== null &&
    a.serverName === b.serverName &&
    a.serverAddress === b.serverAddress &&
    a.serverPort === b.serverPort &&
    a.serverProtocol === b.serverProtocol
  );
}

/**
 * A new object on every call, so what one visit to the form does with it cannot show up in the
 * next.
 */
function emptyEntry(): ServerInfo {
  const s = new ServerInfo();
  s.serverName = '';
  s.serverAddress = '';
  s.serverPort = '';
  s.serverProtocol = '';
  return s;
}

/**
 * Holds the list and the row marked in it. `selectedRow` is an index into `serverList`, so
 * whenever the list is read again after an add or a delete, the index has to be worked out again
 * too. The methods change both first and call `setState` last, which redraws the page.
 */
class ServerListPageState extends ComponentState<object> {
  serverList: ServerInfo[] = SharedPreferenceUtil.getServerList();
  /**
   * Must stay below `serverList`: field initialisers run from top to bottom, and this one reads
   * the list.
   */
  selectedRow = selectedRowOf(this.serverList, SharedPreferenceUtil.getCurrentServer());

  /**
   * Rows count from 0, so with `selectedRow` at −1 no row is marked.
   */
  checkServer(position: number): boolean {
    return position === this.selectedRow;
  }

  /** A tap on a row: it becomes current at once; the server is not asked. */
  choose(position: number): void {
    // Set before the next call, which takes no argument and reads the row from here.
    this.selectedRow = position;
    this.confirmCurrentServer();
    this.setState();
  }

  /**
   * Makes the marked row the current server in both places that matter: the preferences, which
   * this page compares against later, and `Net`, which is given the entry's URL. Choosing,
   * deleting, editing and adding all end here when the current server changes.
   */
  confirmCurrentServer(): void {
    const entry = this.serverList[this.selectedRow];
    // With no row marked, or an index the list does not reach, nothing is stored, `Net` is left
    // alone and no message appears.
    if (this.selectedRow === -1 || !entry) return;
    SharedPreferenceUtil.saveCurrentServer(entry);
    const url = NetUrl.urlOf(entry);
    Net.getInstance({ url });
    ToastUtils.showMsg(`设置服务器${url}成功`);
  }

  /**
   * The answer is an index into the two texts: 0 edits, 1 asks before deleting. Any other result
   * does nothing, so reordering the texts means changing the branches below.
   */
  async showDialogSheet(position: number): Promise<void> {
    const choice = await ActionSheet.show(['编辑服务器', '删除服务器'], '取消');
    if (choice === 0) await this.editServerInfo(position);
    else if (choice === 1) await this.deleteConfirmDialog(position);
  }

  async deleteConfirmDialog(position: number): Promise<void> {
    const confirmed = await showDialog<boolean>((close) => <DeleteDialog close={close} />);
    // Compared with `true` because the dialog may also close without a result; that counts as a
    // refusal.
    if (confirmed === true) this.deleteServerInfo(position);
  }

  deleteServerInfo(position: number): void {
    // Only this row goes, even where an edit left another entry with the same address and port.
    SharedPreferenceUtil.deleteServerAt(position);
    // Read again before the marked row is worked out, since the rows behind the deleted one have
    // moved up.
    this.serverList = SharedPreferenceUtil.getServerList();
    // When the current server itself was deleted, the first remaining row takes over and is stored
    // and applied like a chosen one. An empty list leaves −1.
    if (position === this.selectedRow) {
      this.selectedRow = this.serverList.length > 0 ? 0 : -1;
      this.confirmCurrentServer();
    } else {
      // The current server stays, but its row may have moved: with row 3 marked, deleting row 1
      // puts the same server on row 2. The stored entry is looked up to find it.
      this.selectedRow = selectedRowOf(this.serverList, SharedPreferenceUtil.getCurrentServer());
    }
    this.setState();
  }

  /**
   * The form stores the edit itself and hands nothing back, so the result is read from the
   * preferences once it has closed.
   */
  async editServerInfo(position: number): Promise<void> {
    const entry = this.serverList[position];
    if (!entry) return;
    await RouterT.push('ServerSettingPage', { serverInfo: entry, index: position });
    // The page may have gone while the form was open; then there is no state left to update.
    if (!this.mounted) return;
    this.serverList = SharedPreferenceUtil.getServerList();
    const edited = this.serverList[position];
    // The current server is stored separately from the list, so an edit of its row has to be
    // carried over to it and to `Net`. If the two still agree, as after a cancelled form, nothing
    // is applied and no message shows.
    if (
      position === this.selectedRow &&
      edited &&
      !sameEntry(edited, SharedPreferenceUtil.getCurrentServer())
    ) {
      this.confirmCurrentServer();
    }
    this.setState();
  }

  /**
   * Passes the list's length as the index, which is how the form knows it is adding: with 3
   * entries it gets 3, one past the last row.
   */
  async jumpAddServer(): Promise<void> {
    const before = this.serverList.length;
    await RouterT.push('ServerSettingPage', { serverInfo: emptyEntry(), index: before });
    if (!this.mounted) return;
    this.serverList = SharedPreferenceUtil.getServerList();
    // A longer list is the only sign that an entry was stored. The last row is taken to be the new
    // one and becomes current; after a cancelled form the marked row stays as it was.
    if (this.serverList.length > before) {
      this.selectedRow = this.serverList.length - 1;
      this.confirmCurrentServer();
    }
    this.setState();
  }
}

/**
 * Only reports the answer through `close`; the deletion is left to `deleteConfirmDialog`, which
 * waits for it.
 */
function DeleteDialog({ close }: { close: (result?: boolean) => void }) {
  return (
    <View style={styles.dialog} testID="delete-server-dialog">
      <Text style={styles.dialogTitle}>是否确认删除服务器？</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" style={styles.dialogAction} onPress={() => close(false)}>
          <Text style={styles.dialogCancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.dialogAction} onPress={() => close(true)}>
          <Text style={styles.dialogConfirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cell keeps no state: it gets its mark from the page and reports taps by `position`.
 */
interface SwipeCellProps {
  info: ServerInfo;
  position: number;
  selected: boolean;
  onChoose: (position: number) => void;
  onMenu: (position: number) => void;
}

/** One row; the first row has no menu, so it is never edited or deleted here. */
function SwipeCell({ info, position, selected, onChoose, onMenu }: SwipeCellProps) {
  // The first row gets an empty box of the menu's size in place of the button, so its text area is
  // as wide as in the other rows. The number shown is `position + 1`, so row 0 reads "服务器 1".
  return (
    <View style={styles.cellOuter} testID={`server-row-${position}`}>
      <View style={styles.cell}>
        <Pressable
          style={styles.cellMain}
          accessibilityRole="button"
          aria-selected={selected}
          onPress={() => onChoose(position)}
          testID={`server-choose-${position}`}
        >
          <Image
            testID={selected ? `server-selected-${position}` : `server-unselected-${position}`}
            source={
              selected
                ? AssetImages['assets/images/server/selectedServer.png']
                : AssetImages['assets/images/server/unselectedServer.png']
            }
            style={styles.marker}
          />
          <Image source={AssetImages['assets/images/server/server.png']} style={styles.serverIcon} />
          <Text style={styles.cellText} numberOfLines={1}>
            {`服务器 ${position + 1}  ${info.serverName ?? ''}`}
          </Text>
        </Pressable>
        {position === 0 ? (
          <View style={styles.menu} />
        ) : (
          <Pressable
            style={styles.menu}
            accessibilityRole="button"
            aria-label="服务器操作"
            onPress={() => onMenu(position)}
            testID={`server-menu-${position}`}
          >
            <Image source={AssetImages['assets/images/server/threeDots.png']} style={styles.dots} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `extraData` is needed because a choice changes `selectedRow` but not the list array, and
 * FlatList would otherwise not redraw its rows. The keys start with the index because two entries
 * may share address and port, and keys must differ.
 */
export function ServerListPage() {
  const state = useComponentState(() => new ServerListPageState(), {});
  return (
    <View style={styles.page} testID="page-ServerListPage">
      <BackTitleBar
        title="服务器列表"
        titleStyle={styles.title}
        backTestID="server-list-back"
        action={
          <Pressable
            testID="server-add"
            accessibilityRole="button"
            style={styles.add}
            onPress={() => void state.jumpAddServer()}
          >
            <Text style={styles.addText}>添加</Text>
          </Pressable>
        }
      />
      <FlatList
        data={state.serverList}
        keyExtractor={(item, i) => `${i}:${item.serverAddress ?? ''}:${item.serverPort ?? ''}`}
        renderItem={({ item, index }) => (
          <SwipeCell
            info={item}
            position={index}
            selected={state.checkServer(index)}
            onChoose={(p) => state.choose(p)}
            onMenu={(p) => void state.showDialogSheet(p)}
          />
        )}
        extraData={state.selectedRow}
      />
    </View>
  );
}

/**
 * `cellMain` and `menu` share the height 62 so that the two white parts of a row line up; change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  title: { fontSize: 18 },
  add: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  addText: { color: '#FFFFFF', fontSize: 16 },
  cellOuter: { marginHorizontal: 16, marginTop: 10, paddingTop: 10 },
  cell: { flexDirection: 'row' },
  cellMain: {
    flex: 1,
    height: 62,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  marker: { width: 16, height: 16, marginRight: 12 },
  serverIcon: { width: 19, height: 19, marginRight: 10 },
  cellText: { flex: 1, color: '#000000', fontSize: 16 },
  menu: { width: 40, height: 62, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  dots: { width: 16, height: 30 },
  dialog: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 24 },
  dialogTitle: { fontSize: 17, color: '#000000', textAlign: 'center', marginHorizontal: 20 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 16 },
  dialogAction: { paddingHorizontal: 16, paddingVertical: 10 },
  dialogCancel: { fontSize: 16, color: CommonColors.grayOrgLoginColor },
  dialogConfirm: { fontSize: 16, color: CommonColors.orgBlue },
});
