/*
 * Shows the workbench page: a banner row, then one expandable section per group with its
 * applications as tiles that open in the web page. The state object loads workbench, groups and
 * banners in that order, since the later requests need the workbench's id, and keeps the results
 * in two lists. Each render turns the groups into rows and hands them, with the callbacks and the
 * font offset, down through the list to the tiles. Taps travel back up through those callbacks to
 * the state, which builds the address or opens the editor, and a saved edit runs the whole load
 * again.
 */
import {
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { CommonAppBar } from '../../common/CommonAppBar';
import { MyExpansionTile } from '../../common/MyExpansionTitle';
import { RouterT } from '../../common/RouterT';
import { SwipePage } from '../../common/SwipePage';
import { NetUrl } from '../../http/NetUrl';
import { NetUtil } from '../../http/NetUtil';
import { BannerBean } from '../../model/BannerBean';
import { ConfigModel } from '../../model/ConfigModel';
import type { Group_list } from '../../model/Group_list';
import type { Group_Model } from '../../model/Group_Model';
import type { HomeConfig } from '../../model/HomeConfig';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { useFontSize } from '../../provider/useFontSize';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { StringUtils } from '../../utils/StringUtils';
import { ColorUtils } from '../utils/ColorUtils';

import { appAddress } from './appAddress';
import { AppGrid } from './AppGrid';
import { AppIcon } from './AppIcon';
import { GroupButton } from './GroupButton';
import { Local } from './Local';
import { sectionsOf } from './sectionsOf';

export interface WorkBenchProps {
  /**
   * Read only when showAppBar is true; the rest of the page does not depend on it.
   */
  homeConfig: HomeConfig;
  /** The page shows its own app bar (the main shell); without it, the home tabs' bar serves. */
  showAppBar: boolean;
}

/**
 * The kind field tells the list which component to render and how to key the row; index is the
 * group's position, used as key when the group has no id.
 */
type Row = { kind: 'banner' } | { kind: 'group'; group: Group_list; index: number };

class _WorkBenchState extends ComponentState<WorkBenchProps> {
  /**
   * Replaced as a whole by each successful load, never changed in place here.
   */
  groupList: Group_list[] = [];
  bannerList: BannerBean[] = [];

  override initState(): void {
    // Repeating this on every mount is harmless, because the filler skips keys that are already
    // present.
    Local.initWorkbenchIcon();
    void this.getDataList();
  }

  override dispose(): void {
    Keyboard.dismiss();
  }

  /** Workbench, then its groups, then (when it has them switched on) its banners; failures change nothing. */
  async getDataList(): Promise<void> {
    const bench = await NetUtil.wrokBench({});
    // The page may be gone by the time an answer arrives, so mounted is checked again after each
    // of these two requests.
    if (bench.kind !== 'success' || !this.mounted) return;
    const model = bench.data;
    const groups = await NetUtil.wrokBenchConfig({ id: model.id ?? null });
    if (groups.kind !== 'success' || !this.mounted) return;
    const config = groups.data;
    // Only an exact 1 switches banners on; a missing value counts as off.
    const banners = model.open_ratotion === 1;
    this.setState(() => {
      this.groupList = sectionsOf(config);
      // A workbench whose banners were switched off shows none.
      if (!banners) this.bannerList = [];
    });
    // Runs after the groups are set, so they appear without waiting for the banners. On a reload
    // the previous banners stay until the new ones arrive.
    if (banners) await this.getBanner(model.id);
  }

  async getBanner(workbenchId: string | undefined): Promise<void> {
    const r = await NetUtil.wrokBenchLunBo({ is_display: 1, workplatform_id: workbenchId ?? null });
    // A failed request keeps the banners already shown and leaves the groups untouched.
    if (r.kind !== 'success') return;
    this.setState(() => {
      this.bannerList = r.data;
    });
  }

  /** The pull-down: the load is not awaited, so the indicator never stays. */
  refresh(): void {
    void this.getDataList();
  }

  /**
   * The typed text is not handed on; the search page opens without it.
   */
  _callBack(_text: string): void {
    void RouterT.push('StuffSearch');
  }

  /**
   * The base of an internal application's address: the configured web-app address, else (also for one that
   * would leave the server) the server's page.
   */
  getUrl(): string {
    // Falls through to the server's page when no configuration is stored, when its performance
    // address is empty, or when getConfigBaseUrl gives null.
    const performance = Preferences.getObject('appconfig', ConfigModel.fromJson)?.performance;
    const configured = performance ? StringUtils.getConfigBaseUrl(performance) : null;
    return configured ?? NetUrl.getBaseUrl() + Local.BASE_H5_URL;
  }

  getDumpUrl(app: Group_Model): string {
    DLog.d(`item = ${app.app_name}`);
    // An external application gets an empty base, so the stored configuration is read only for the
    // others. A missing is_external counts as internal here, matching the urlType of 0 that open
    // sends.
    return appAddress(app, app.is_external === 1 ? '' : this.getUrl(), PlatformOS.isIOS);
  }

  open(app: Group_Model): void {
    void RouterT.push('MineWeb', {
      title: app.app_name ?? '',
      url: this.getDumpUrl(app),
      urlType: app.is_external ?? 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
  }

  /** The editor works on its own copy; only a save makes this page reload. */
  async toWorkBenchManage(): Promise<void> {
    const saved = await RouterT.push<boolean>('WorkBenchManage', { groupList: this.groupList });
    // Leaving the editor without a result gives something other than true, and then the current
    // groups stay without a new request.
    if (saved === true && this.mounted) this.refresh();
  }

  /**
   * The banner row is present even with no banners, so two groups give three rows: the banner,
   * then the groups with index 0 and 1.
   */
  get rows(): Row[] {
    return [
      { kind: 'banner' },
      ...this.groupList.map((group, index) => ({ kind: 'group' as const, group, index })),
    ];
  }
}

/**
 * Drawn between rows only. As the banner row always exists, the first group has this 10-point gap
 * above it even when there are no banners.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function InitAppBar({ config, onSearch }: { config: HomeConfig; onSearch: (text: string) => void }) {
  return (
    <CommonAppBar
      title={config.topTitle}
      backgroundColor={ColorUtils.getBgColor(config.topBgc)}
      showTitle={config.isShowTopTitle === 1}
      showSearch={config.topSearch === 1}
      onSearch={onSearch}
    />
  );
}

/** What a group's pieces need from the page: the font offset and the two ways out. */
interface GroupActions {
  /**
   * An offset added to each base size, not a size itself: with 2, group titles go from 14 to 16
   * and application names from 12 to 14.
   */
  fontSize: number;
  onOpen: (app: Group_Model) => void;
  onManage: () => void;
}

function Body(props: GroupActions & { rows: Row[]; bannerList: BannerBean[]; onRefresh: () => void }) {
  // A tap on an empty area closes the keyboard. With accessible set to false the wrapper does not
  // merge the list into one element for screen readers, so tiles stay reachable one by one.
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      <View style={styles.body}>
        <ListView {...props} />
      </View>
    </TouchableWithoutFeedback>
  );
}

function ListView({
  rows,
  bannerList,
  onRefresh,
  ...actions
}: GroupActions & { rows: Row[]; bannerList: BannerBean[]; onRefresh: () => void }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => (row.kind === 'banner' ? 'banner' : `group-${row.group.id ?? row.index}`)}
      renderItem={({ item }) =>
        item.kind === 'banner' ? (
          <BannerRow bannerList={bannerList} />
        ) : (
          <ListViewItem group={item.group} {...actions} />
        )
      }
      ItemSeparatorComponent={Divider}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="workbench-list"
    />
  );
}

/** The banner row (the builder's `getRow`). */
function BannerRow({ bannerList }: { bannerList: BannerBean[] }) {
  // An empty view rather than null keeps the row findable by its testID, and SwipePage is never
  // given an empty list.
  if (bannerList.length === 0) return <View testID="workbench-no-banner" />;
  return <SwipePage items={bannerList} />;
}

function ListViewItem({ group, ...actions }: GroupActions & { group: Group_list }) {
  return (
    <MyExpansionTile
      title={<Text style={[styles.groupTitle, { fontSize: 14 + actions.fontSize }]}>{group.name ?? ''}</Text>}
      trailing={<Trip group={group} fontSize={actions.fontSize} onManage={actions.onManage} />}
      titleHeight={58}
      titleBackgroundColor="#FFFFFF"
      contentColor="#FFFFFF"
      initiallyExpanded
      testID={`workbench-group-${group.id ?? ''}`}
    >
      <WidgetList apps={group.app_list} fontSize={actions.fontSize} onOpen={actions.onOpen} />
    </MyExpansionTile>
  );
}

function Trip({ group, fontSize, onManage }: { group: Group_list; fontSize: number; onManage: () => void }) {
  // Only an exact 0 hides the button; a group without a usualgroup value still shows it.
  if (group.usualgroup === 0) return null;
  return (
    <GroupButton
      label="管理"
      height={28}
      fontSize={12 + fontSize}
      onPress={onManage}
      testID={`workbench-manage-${group.id ?? ''}`}
    />
  );
}

/**
 * Leaves out onManage, since tiles only open applications.
 */
type AppActions = Pick<GroupActions, 'fontSize' | 'onOpen'>;

function WidgetList({ apps, ...actions }: AppActions & { apps: Group_Model[] | undefined }) {
  // AppGrid draws nothing for a missing or empty list, so such a group shows just its header.
  return <AppGrid apps={apps} tile={(app) => <ItemContainer app={app} {...actions} />} />;
}

function ItemContainer({ app, fontSize, onOpen }: AppActions & { app: Group_Model }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(app)}
      accessibilityRole="button"
      accessibilityLabel={app.app_name}
      testID={`workbench-app-${app.app_id ?? ''}`}
    >
      <ItemImage icon={app.app_icon} />
      <Text style={[styles.appName, { fontSize: 12 + fontSize }]} numberOfLines={1}>
        {app.app_name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The tile's icon (the builder's `getImage`). */
function ItemImage({ icon }: { icon: string | undefined }) {
  // Icon and placeholder get the same size, so the names below line up across a row whether or not
  // an application has an icon.
  return (
    <View style={styles.iconBox}>
      <AppIcon icon={icon} size={36} placeholderSize={36} placeholderMode="stretch" />
    </View>
  );
}

/** The tenant's web applications by group, with the banners on top. */
export function WorkBench(props: WorkBenchProps) {
  const fontSize = useFontSize().radio;
  const state = useComponentState(() => new _WorkBenchState(), props);
  return (
    <View style={styles.page} testID="page-WorkBench">
      {props.showAppBar ? (
        <InitAppBar config={props.homeConfig} onSearch={(text) => state._callBack(text)} />
      ) : null}
      <Body
        rows={state.rows}
        bannerList={state.bannerList}
        fontSize={fontSize}
        onRefresh={() => state.refresh()}
        onOpen={(app) => state.open(app)}
        onManage={() => void state.toWorkBenchManage()}
      />
    </View>
  );
}

/**
 * The 36 in iconBox repeats the size passed to AppIcon; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  divider: { height: 10, backgroundColor: CommonColors.greybackGround },
  groupTitle: { color: '#000000', fontWeight: '600' },
  tile: { alignItems: 'center' },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  appName: { marginTop: 3, color: '#000000', paddingHorizontal: 4 },
});
