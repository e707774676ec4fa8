/**
 * The organisation directory: walks the tenant's tree one level at a time, with the levels walked so far as a
 * breadcrumb, the head count, the child departments and then the people. Nothing is cached: every level is
 * asked anew. A floating button switches between the whole tree and the user's own department.
 */
import { useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages, type AssetPath } from '../../common/AssetImages';
import { CommonAppBar } from '../../common/CommonAppBar';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { useShownAgain } from '../../common/useShownAgain';
import { DBService } from '../../db/DBService';
import type { EmployeeDao } from '../../db/EmployeeDao';
import type { OrganizationEntityDao } from '../../db/OrganizationEntityDao';
import { NetUtil } from '../../http/NetUtil';
import { Outcomes, type Outcome } from '../../http/Outcome';
import { Employee } from '../../model/Employee';
import type { HomeConfig } from '../../model/HomeConfig';
import type { JsonMap } from '../../model/JsonReader';
import { OrganizationEntity } from '../../model/OrganizationEntity';
import { UserInfo } from '../../model/UserInfo';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { Latest } from '../../utils/Latest';
import { ToastUtils } from '../../utils/ToastUtils';
import { ColorUtils } from '../utils/ColorUtils';

import { CustomFloatingActionButtonLocation } from './CustomFloatingActionButtonLocation';

export interface ContactListProps {
  homeConfig: HomeConfig;
  /** Shows a title bar of its own (the shell passes true). */
  showTitleBar: boolean;
}

const IC_SHOW_ORG: AssetPath = 'assets/images/contact/ic_show_org.png';
const IC_SHOW_ME: AssetPath = 'assets/images/contact/ic_show_me.png';

/**
 * What the user last asked for, not what the rows show: it changes with the tap, before any reply
 * is in.
 */
type Mode = 'wholeTree' | 'myOrganization';

/** What one level's requests have brought so far; shown all together once children and count are in. */
class LevelLoad {
  /**
   * The two lists and the count stay off screen until showWhenComplete copies them to the state.
   */
  children: OrganizationEntity[] = [];
  employees: Employee[] = [];
  count = 0;
  /**
   * Set only by a successful children reply, so a load whose children fail is never shown and the
   * former level stays.
   */
  childrenIn = false;
  /**
   * Set by a failed count too: the level then appears with 0 people instead of not at all.
   */
  countSettled = false;
  /**
   * Marks that the level is on screen, after which people who arrive are added to it directly.
   */
  shown = false;
  /** A failure of this load has been said; one message per load. */
  said = false;

  constructor(
    /** Holds while no later load has started. */
    readonly latest: () => boolean,
    /** The breadcrumb of the level being loaded. */
    readonly path: OrganizationEntity[],
    /** A tap asked for it, so its failures are said; the page's own loads stay quiet. */
    readonly asked: boolean,
  ) {}

  sayFailure(r: Outcome): void {
    // Children, count and people can each fail in the same load; the first failure that gets here
    // is said and the others are dropped.
    if (!this.asked || this.said || r.kind === 'success') return;
    this.said = true;
    ToastUtils.showFailure(r);
  }
}

/** What a reply brought, for the debug log: its kind and size, never its content. */
function replySummary(r: Outcome): string {
  if (r.kind !== 'success') return r.kind;
  // An array of twelve gives '12 items'. Null is tested before typeof, which would report it as
  // 'object'.
  return Array.isArray(r.data) ? `${r.data.length} items` : r.data === null ? 'none' : typeof r.data;
}

/** A head count from the server; anything but a number counts as nobody. */
function headCount(r: Outcome): number {
  if (r.kind !== 'success') return 0;
  // The count may come as a number or as text: '12' gives 12 and 12.7 is cut to 12, while 'abc'
  // becomes NaN and so 0.
  const n = typeof r.data === 'number' ? r.data : typeof r.data === 'string' ? Number(r.data) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The id is sent as text, and as an empty text when the node has none.
 */
const orgRequest = (node: OrganizationEntity): JsonMap => ({ orgid: String(node.orgid ?? '') });

/**
 * Holds what the page shows and runs the requests behind it. Navigation ends in loadChildData,
 * which asks for children and head count side by side and for the people once the children are in.
 * The fields change when showWhenComplete finds children and count present, so a slow or failed
 * level leaves the former one standing. Each load takes a turn from the ticket, and after each
 * await a reply is checked against it before it touches the state or the progress overlay.
 */
class ContactListState extends ComponentState<ContactListProps> {
  /**
   * The levels from the top to the one shown, the last being the current level. Empty means that
   * no level has been shown yet or that the server gave an empty chain.
   */
  path: OrganizationEntity[] = [];
  orgRows: OrganizationEntity[] = [];
  employeeRows: Employee[] = [];
  count = 0;
  mode: Mode = 'wholeTree';
  /**
   * Goes with mode; the two have to change together, as toWholeTree and tapToggle do.
   */
  toggleIcon = IC_SHOW_ORG;
  /** Every load takes a turn; a reply of a turn no longer the latest is dropped. */
  private ticket = new Latest();
  private organizationDao: OrganizationEntityDao | null = null;
  private employeeDao: EmployeeDao | null = null;

  /**
   * The three calls start without waiting for each other, so opening the tables does not hold up
   * the first level.
   */
  override initState(): void {
    this.path = [];
    this.orgRows = [];
    this.employeeRows = [];
    void this.getOrganizationDao();
    void this.getEmployeeDao();
    void this.loadTopData();
  }

  async getOrganizationDao(): Promise<void> {
    if (this.organizationDao) return;
    // A table that does not open is only logged. The field stays null, so a later call tries
    // again, and the directory's levels come from the server regardless.
    try {
      this.organizationDao = await DBService.dbService.getOrganizationEntityDao();
    } catch {
      DLog.d('通讯录：组织表打开失败');
    }
  }

  async getEmployeeDao(): Promise<void> {
    if (this.employeeDao) return;
    try {
      this.employeeDao = await DBService.dbService.getEmployeeDao();
    } catch {
      DLog.d('通讯录：人员表打开失败');
    }
  }

  /**
   * Checked after each request: a reply that comes after unmounting or after a newer load must
   * neither change the state nor close the newer load's overlay.
   */
  private isLatest(latest: () => boolean): boolean {
    return this.mounted && latest();
  }

  /** `asked`: a tap started it, so a failure is said; the first load and a reload on showing stay quiet. */
  async loadTopData(asked = false): Promise<void> {
    // The turn is taken before the request goes out, so replies still pending from earlier loads
    // are dropped from here on.
    const latest = this.ticket.next();
    const r = await NetUtil.getTopOrganization({});
    if (!this.isLatest(latest)) return;
    DLog.d(`请求组织架构 topRespond = ${replySummary(r)}`);
    if (r.kind === 'failure') ProgressDialog.dismiss();
    if (r.kind !== 'success') {
      if (asked) ToastUtils.showFailure(r);
      // The path is left as it was; if it is still empty, onShownAgain can start another try.
      return;
    }
    // A successful reply without data is no failure, so this is said even on a quiet load.
    if (r.data === null) {
      ToastUtils.showMsg('暂无相关组织信息');
      return;
    }
    // Only the first organisation is used as the root. An empty list gives undefined, and then
    // nothing is loaded.
    const top = r.data[0];
    if (top) this.loadChildData(orgRequest(top), [top], asked);
  }

  /** Only the toggle and a pull start it: its failures are said. */
  async loadMyOrgData(): Promise<void> {
    const latest = this.ticket.next();
    ProgressDialog.showProgress();
    const user = Preferences.getObject('user_info', UserInfo.fromJson);
    // The request carries null when no user is stored, and the same request later fetches the
    // department's children, count and people.
    const request: JsonMap = { orgid: user?.orgid ?? null };
    const r = await NetUtil.getMyTreeName(request);
    if (!this.isLatest(latest)) return;
    DLog.d(`getMyTreeName myTreeRespond = ${replySummary(r)}`);
    const chain = r.kind === 'success' ? r.data : null;
    // This covers a failed request as well as a success without data; for the latter showFailure
    // has nothing to show.
    if (!chain) {
      ProgressDialog.dismiss();
      ToastUtils.showFailure(r);
      return;
    }
    // The first node of a longer chain is left out of the breadcrumb: [A, B, C] becomes [B, C],
    // while a lone [A] stays. The children are asked by the user's own orgid, not by a node of the
    // chain.
    this.loadChildData(request, chain.length > 1 ? chain.slice(1) : chain, true);
  }

  /** Asks for a department's children, head count and people; `path` becomes the breadcrumb with them. */
  loadChildData(request: JsonMap, path: OrganizationEntity[], asked = true): void {
    // One turn serves the requests of a level, so a newer load drops all their replies together.
    // loadTopData and loadMyOrgData check their own turn before they get here, since this call
    // ends it.
    const load = new LevelLoad(this.ticket.next(), path, asked);
    ProgressDialog.showProgress();
    // Both requests run at once and may finish in either order; whichever completes the pair shows
    // the level.
    void this.receiveChildren(load, request);
    void this.receiveCount(load, request);
  }

  private async receiveChildren(load: LevelLoad, request: JsonMap): Promise<void> {
    const r = await NetUtil.getOrganization(request);
    if (!this.isLatest(load.latest)) return;
    DLog.d(`请求组织部门 orgRespond = ${replySummary(r)}`);
    ProgressDialog.dismiss();
    // Compared by identity and ahead of the general branch, because an unreadable reply is not a
    // success either, and showFailure would say nothing for it. The message appears on quiet loads
    // too, and the level on screen stays.
    if (r === Outcomes.unreadable) {
      // No children, or none that read.
      ToastUtils.showMsg('未查询到相关组织');
      return;
    }
    if (r.kind !== 'success') {
      load.sayFailure(r);
      return;
    }
    const children = r.data;
    load.children = children;
    load.childrenIn = true;
    // The level is offered for display before the people are asked for, so departments do not wait
    // for them.
    this.showWhenComplete(load);
    // A copy gets the extra flag, because the count request was given the same object.
    void this.receiveEmployees(load, { ...request, showDetailed: true });
  }

  private async receiveCount(load: LevelLoad, request: JsonMap): Promise<void> {
    const r = await NetUtil.requestEmpCount(request);
    if (!this.isLatest(load.latest)) return;
    DLog.d(`请求人数 countRespond = ${replySummary(r)}`);
    // A failed count gives 0 and still counts as settled below, so it cannot hold the departments
    // back.
    load.count = headCount(r);
    load.countSettled = true;
    // When the count succeeds first, the overlay is left up for receiveChildren to close; a failed
    // count closes it at once.
    if (r.kind !== 'success' || load.childrenIn) ProgressDialog.dismiss();
    load.sayFailure(r);
    this.showWhenComplete(load);
  }

  private async receiveEmployees(load: LevelLoad, request: JsonMap): Promise<void> {
    const r = await NetUtil.getEmployee(request);
    if (!this.isLatest(load.latest)) return;
    // An unreadable reply is let through here to get its own message further down, as showFailure
    // is silent for it.
    if (r.kind !== 'success' && r !== Outcomes.unreadable) {
      load.sayFailure(r);
      return;
    }
    DLog.d(`请求人员信息 respond = ${replySummary(r)}`);
    ProgressDialog.dismiss();
    if (r.kind !== 'success') {
      // No people, or none that read.
      ToastUtils.showMsg('暂无人员相关信息');
      return;
    }
    const employees = r.data;
    load.employees.push(...employees);
    // If the level is up, only the people are replaced. Otherwise the count is still outstanding,
    // and the people wait in the load until receiveCount shows everything. The copy gives the
    // state an array of its own.
    if (load.shown) this.setState(() => (this.employeeRows = [...load.employees]));
    else this.showWhenComplete(load);
  }

  /** Breadcrumb, head count and rows change together, once the children and the count are both in. */
  private showWhenComplete(load: LevelLoad): void {
    // Both receivers and the people's reply call this, so the shown flag makes the change happen
    // once per load.
    if (load.shown || !load.childrenIn || !load.countSettled) return;
    load.shown = true;
    this.setState(() => {
      this.path = load.path;
      this.orgRows = load.children;
      // Holds the people only if they came before the count; otherwise it empties the rows of the
      // former level until they arrive.
      this.employeeRows = [...load.employees];
      this.count = load.count;
    });
  }

  /**
   * The node is read from the breadcrumb on screen, while path is the shortened one that replaces
   * it once the level has loaded.
   */
  goIndexOrganization(index: number, path: OrganizationEntity[]): void {
    const node = this.path[index];
    if (node) this.loadChildData(orgRequest(node), path);
  }

  /** Back to the level at index; a node that carries its children shows them at once, before the reload. */
  goBackToOrganization(index: number): void {
    // The end of slice is exclusive, hence the + 1: index 1 of [A, B, C] keeps [A, B].
    const path = this.path.slice(0, index + 1);
    const last = path[path.length - 1];
    if (!last) return;
    // The people are cleared because they belong to the level being left. The head count stays
    // until the reload brings a new one. Without carried children, the old level remains in view
    // until then.
    if (last.children && last.children.length > 0) {
      this.setState(() => {
        this.path = path;
        this.employeeRows = [];
        this.orgRows = last.children!;
      });
    }
    this.loadChildData(orgRequest(last), path);
  }

  /**
   * The new breadcrumb is built from the one on screen, which changes only when the level is
   * shown. Tapping a department twice before its reply therefore gives [A, B] both times, not [A,
   * B, B].
   */
  descend(node: OrganizationEntity): void {
    this.loadChildData(orgRequest(node), [...this.path, node]);
  }

  private toWholeTree(): void {
    this.mode = 'wholeTree';
    this.toggleIcon = IC_SHOW_ORG;
  }

  /**
   * In the user's own department this returns to the top of the whole tree, however deep the path
   * is. In the whole tree it goes up one level, and at the top it does nothing.
   */
  tapHeaderIcon(): void {
    if (this.mode === 'myOrganization') {
      this.setState(() => this.toWholeTree());
      void this.loadTopData(true);
    } else if (this.path.length >= 2) {
      this.setState();
      // The parent is the last but one: with three levels, index 1.
      this.goBackToOrganization(this.path.length - 2);
    }
  }

  tapBreadcrumb(index: number): void {
    // The last crumb is the level already shown, so a tap on it is ignored.
    if (index >= this.path.length - 1) return;
    // Picking a crumb also leaves the own-department mode, so the toggle offers that mode again.
    this.setState(() => this.toWholeTree());
    this.goIndexOrganization(index, this.path.slice(0, index + 1));
  }

  /**
   * Mode and icon change at once, while the rows stay until the new level is complete; a failed
   * load does not switch them back.
   */
  tapToggle(): void {
    if (this.mode === 'wholeTree') {
      this.setState(() => {
        this.toggleIcon = IC_SHOW_ME;
        this.mode = 'myOrganization';
      });
      void this.loadMyOrgData();
    } else {
      this.setState(() => this.toWholeTree());
      void this.loadTopData(true);
    }
  }

  openCard(employee: Employee): void {
    void RouterT.push('StarffMessage', { employee });
  }

  /**
   * Asks for the current level again: the first level when none has come yet. A pull on the list asks aloud;
   * the page's own try when it shows again stays quiet.
   */
  reload(asked: boolean): void {
    // A level that has been shown is asked for again with its own breadcrumb, whichever mode is
    // on.
    const last = this.path[this.path.length - 1];
    if (last) this.loadChildData(orgRequest(last), this.path, asked);
    else if (this.mode === 'myOrganization') void this.loadMyOrgData();
    else void this.loadTopData(asked);
  }

  /** Shown again after the network was gone: a directory that never loaded tries once more. */
  onShownAgain(): void {
    if (this.path.length === 0) this.reload(false);
  }
}

/**
 * Lets one list hold both kinds of row. The index counts within its own kind, so the first person
 * has index 0 whatever the number of departments above.
 */
type Row =
  | { kind: 'org'; org: OrganizationEntity; index: number }
  | { kind: 'employee'; employee: Employee; index: number };

export function ContactList(props: ContactListProps) {
  const state = useComponentState(() => new ContactListState(), props);
  // Added to font sizes and to the heights of rows and breadcrumb, so that larger text still fits.
  const offset = useFontSize().radio;
  useShownAgain(() => state.onShownAgain());
  // Departments come first, then people. The list keys join kind, id and index, so a department
  // and a person with the same id, or two rows without one, still get different keys.
  const rows: Row[] = [
    ...state.orgRows.map((org, index) => ({ kind: 'org' as const, org, index })),
    ...state.employeeRows.map((employee, index) => ({ kind: 'employee' as const, employee, index })),
  ];
  // Gives the distances from the right and bottom edges at which the button floats over the list.
  const fab = new CustomFloatingActionButtonLocation('endFloat', 0, -10).getOffset();
  return (
    <View style={styles.page} testID="page-ContactList">
      {props.showTitleBar ? <InitAppBar config={props.homeConfig} /> : null}
      <View style={styles.strip} />
      <Head
        path={state.path}
        count={state.count}
        offset={offset}
        onHeaderIcon={() => state.tapHeaderIcon()}
        onCrumb={(i) => state.tapBreadcrumb(i)}
      />
      <View style={styles.strip} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) =>
          row.kind === 'org'
            ? `org:${row.org.orgid ?? ''}#${row.index}`
            : `emp:${row.employee.empid ?? ''}#${row.index}`
        }
        ItemSeparatorComponent={Divider}
        // The progress overlay shows the reload; the list's own spinner stays away.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.reload(true)} />}
        renderItem={({ item }) =>
          item.kind === 'org' ? (
            <OrgRow org={item.org} offset={offset} onPress={() => state.descend(item.org)} />
          ) : (
            <EmployeeRow
              employee={item.employee}
              index={item.index}
              offset={offset}
              onPress={() => state.openCard(item.employee)}
            />
          )
        }
      />
      <Pressable
        testID="contact-toggle"
        accessibilityRole="button"
        accessibilityLabel={state.mode === 'wholeTree' ? '我的部门' : '全部组织'}
        style={[styles.fab, { right: fab.right, bottom: fab.bottom }]}
        onPress={() => state.tapToggle()}
      >
        <Image source={AssetImages[state.toggleIcon]} style={styles.fabIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The title shows only when isShowTopTitle is exactly the number 1; the bar itself is drawn either
 * way.
 */
function InitAppBar({ config }: { config: HomeConfig }) {
  return (
    <CommonAppBar
      title={config.topTitle}
      backgroundColor={ColorUtils.getBgColor(config.topBgc)}
      showSearch={false}
      showTitle={config.isShowTopTitle === 1}
    />
  );
}

/**
 * Head passes these through to HeadList unchanged and keeps only the count and the icon's handler
 * for itself.
 */
interface HeadListProps {
  path: OrganizationEntity[];
  offset: number;
  onCrumb: (index: number) => void;
}

function Head({ count, onHeaderIcon, ...list }: HeadListProps & { count: number; onHeaderIcon: () => void }) {
  // The same limit of two levels as in tapHeaderIcon: the arrow appears when there is a parent to
  // go back to.
  const deep = list.path.length >= 2;
  return (
    <View style={styles.head}>
      <Pressable
        testID="contact-head-icon"
        accessibilityRole="button"
        accessibilityLabel="返回上一级"
        style={styles.headIcon}
        onPress={onHeaderIcon}
      >
        <Image
          source={
            AssetImages[deep ? 'assets/images/lib/arrow_left.png' : 'assets/images/lib/ic_org_default.png']
          }
          style={deep ? styles.arrowLeft : styles.orgIcon}
          testID={deep ? 'contact-head-back' : 'contact-head-org'}
        />
      </Pressable>
      <View style={styles.headLine} />
      <View style={styles.headText}>
        <HeadList {...list} />
        <Text style={[styles.count, { fontSize: 12 + list.offset }]} testID="contact-count">
          人数:{count}
        </Text>
      </View>
    </View>
  );
}

/** The levels walked, as a breadcrumb; on a narrow screen it keeps the current level, the last, in view. */
function HeadList({ path, offset, onCrumb }: HeadListProps) {
  // Needed to scroll once the content has a new size: only then is the width of the added crumbs
  // known, and scrolling earlier would stop short of the last one.
  const strip = useRef<ScrollView | null>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 30 + offset }}
      contentContainerStyle={styles.crumbs}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      testID="contact-breadcrumb"
    >
      {path.map((node, i) => {
        // The current level is black and has no arrow after it. It can still be pressed, but
        // tapBreadcrumb ignores its index.
        const last = i === path.length - 1;
        return (
          <Pressable
            key={`${node.orgid ?? ''}#${i}`}
            style={styles.crumb}
            accessibilityRole="button"
            onPress={() => onCrumb(i)}
          >
            <Text
              testID="contact-crumb"
              style={{ fontSize: 14 + offset, color: last ? '#000000' : CommonColors.orgBlue }}
            >
              {node.orgname ?? ''}
            </Text>
            {last ? null : (
              <Image source={AssetImages['assets/images/me/arrow_right.png']} style={styles.crumbArrow} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function OrgRow({ org, offset, onPress }: { org: OrganizationEntity; offset: number; onPress: () => void }) {
  return (
    <Pressable style={[styles.row, { height: 35 + offset }]} accessibilityRole="button" onPress={onPress}>
      <Text testID="contact-org-row" style={[styles.rowText, { fontSize: 14 + offset }]}>
        {org.orgname ?? ''}
      </Text>
      <Image source={AssetImages['assets/images/me/arrow_right.png']} style={styles.rowArrow} />
    </Pressable>
  );
}

function EmployeeRow(props: { employee: Employee; index: number; offset: number; onPress: () => void }) {
  // A missing name becomes an empty text, so taking its first character gives an empty avatar
  // instead of failing.
  const name = props.employee.empname ?? '';
  return (
    <Pressable
      style={[styles.row, { height: 40 + props.offset }]}
      accessibilityRole="button"
      onPress={props.onPress}
    >
      <View
        testID="contact-avatar"
        style={[styles.avatar, { backgroundColor: ColorUtils.getRandomColor(props.index) }]}
      >
        <Text style={styles.avatarText}>{name.slice(0, 1)}</Text>
      </View>
      <Text testID="contact-employee-row" style={[styles.rowText, { fontSize: 14 + props.offset }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The gap between two rows; the list puts none before the first or after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The list takes the height that the title bar and head leave. The avatar's radius of 20 is more
 * than half of its 35, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  strip: { height: 10, backgroundColor: CommonColors.greybackGround },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 10 },
  headIcon: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  orgIcon: { width: 28, height: 28 },
  arrowLeft: { width: 16, height: 26 },
  headLine: { width: 1, height: 30, backgroundColor: '#DDDDDD', marginHorizontal: 10 },
  headText: { flex: 1 },
  crumbs: { alignItems: 'center' },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbArrow: { width: 10, height: 10, marginHorizontal: 4 },
  count: { color: CommonColors.messageTitleColor },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  rowText: { flex: 1, color: '#000000', marginLeft: 10 },
  rowArrow: { width: 12, height: 12 },
  avatar: { width: 35, height: 35, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF', fontSize: 16 },
  divider: { height: 10 },
  fab: { position: 'absolute' },
  fabIcon: { width: 32, height: 32 },
});
