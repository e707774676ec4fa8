import React from 'react';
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
  homeConfig: HomeConfig;
  /** The page shows its own app bar (the main shell); without it, the home tabs' bar serves. */
  showAppBar: boolean;
}

type Row = { kind: 'banner' } | { kind: 'group'; group: Group_list; index: number };

class _WorkBenchState extends ComponentState<WorkBenchProps> {
  fontSize = 0.0;
  groupList: Group_list[] = [];
  bannerList: BannerBean[] = [];

  override initState(): void {
    Local.initWorkbenchIcon();
    void this.getDataList();
  }

  override dispose(): void {
    Keyboard.dismiss();
  }

  /** Workbench, then its groups, then (when it has them switched on) its banners; failures change nothing. */
  async getDataList(): Promise<void> {
    const bench = await NetUtil.wrokBench({});
    if (bench.kind !== 'success' || !this.mounted) return;
    const model = bench.data;
    const groups = await NetUtil.wrokBenchConfig({ id: model.id ?? null });
    if (groups.kind !== 'success' || !this.mounted) return;
    const config = groups.data;
    const banners = model.open_ratotion === 1;
    this.setState(() => {
      this.groupList = sectionsOf(config);
      // A workbench whose banners were switched off shows none.
      if (!banners) this.bannerList = [];
    });
    if (banners) await this.getBanner(model.id);
  }

  async getBanner(workbenchId: string | undefined): Promise<void> {
    const r = await NetUtil.wrokBenchLunBo({ is_display: 1, workplatform_id: workbenchId ?? null });
    if (r.kind !== 'success') return;
    this.setState(() => {
      this.bannerList = r.data;
    });
  }

  /** The pull-down: the load is not awaited, so the indicator never stays. */
  refresh(): void {
    void this.getDataList();
  }

  _callBack(_text: string): void {
    void RouterT.push('StuffSearch');
  }

  /**
   * The base of an internal application's address: the configured web-app address, else (also for one that
   * would leave the server) the server's page.
   */
  getUrl(): string {
    const performance = Preferences.getObject('appconfig', ConfigModel.fromJson)?.performance;
    const configured = performance ? StringUtils.getConfigBaseUrl(performance) : null;
    return configured ?? NetUrl.getBaseUrl() + Local.BASE_H5_URL;
  }

  getDumpUrl(app: Group_Model): string {
    DLog.d(`item = ${app.app_name}`);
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
    if (saved === true && this.mounted) this.refresh();
  }

  get rows(): Row[] {
    return [
      { kind: 'banner' },
      ...this.groupList.map((group, index) => ({ kind: 'group' as const, group, index })),
    ];
  }

  /** The font offset is the provider's at every build. */
  build(fontSize: number) {
    this.fontSize = fontSize;
    return (
      <View style={styles.page} testID="page-WorkBench">
        {this.props.showAppBar ? this.initAppBar() : null}
        {this.getBody()}
      </View>
    );
  }

  initAppBar() {
    const config = this.props.homeConfig;
    return (
      <CommonAppBar
        title={config.topTitle}
        backgroundColor={ColorUtils.getBgColor(config.topBgc)}
        showTitle={config.isShowTopTitle === 1}
        showSearch={config.topSearch === 1}
        onSearch={(text) => this._callBack(text)}
      />
    );
  }

  getBody() {
    return (
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={styles.body}>{this.getListView()}</View>
      </TouchableWithoutFeedback>
    );
  }

  getListView() {
    return (
      <FlatList
        data={this.rows}
        keyExtractor={(row) => (row.kind === 'banner' ? 'banner' : `group-${row.group.id ?? row.index}`)}
        renderItem={({ item }) => (item.kind === 'banner' ? this.getRow() : this.getListViewItem(item.group))}
        ItemSeparatorComponent={Divider}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh()} />}
        testID="workbench-list"
      />
    );
  }

  getRow() {
    if (this.bannerList.length === 0) return <View testID="workbench-no-banner" />;
    return <SwipePage items={this.bannerList} />;
  }

  getListViewItem(group: Group_list) {
    return (
      <MyExpansionTile
        title={<Text style={[styles.groupTitle, { fontSize: 14 + this.fontSize }]}>{group.name ?? ''}</Text>}
        trailing={this.trip(group)}
        titleHeight={58}
        titleBackgroundColor="#FFFFFF"
        contentColor="#FFFFFF"
        initiallyExpanded
        testID={`workbench-group-${group.id ?? ''}`}
      >
        {this._createGridView(group)}
      </MyExpansionTile>
    );
  }

  trip(group: Group_list) {
    if (group.usualgroup === 0) return null;
    return (
      <GroupButton
        label="管理"
        height={28}
        fontSize={12 + this.fontSize}
        onPress={() => void this.toWorkBenchManage()}
        testID={`workbench-manage-${group.id ?? ''}`}
      />
    );
  }

  _createGridView(group: Group_list) {
    return this.getWidgetList(group.app_list);
  }

  getWidgetList(apps: Group_Model[] | undefined) {
    return <AppGrid apps={apps} tile={(app) => this.getItemContainer(app)} />;
  }

  getItemContainer(app: Group_Model) {
    return (
      <Pressable
        style={styles.tile}
        onPress={() => this.open(app)}
        accessibilityRole="button"
        accessibilityLabel={app.app_name}
        testID={`workbench-app-${app.app_id ?? ''}`}
      >
        {this.getImage(app)}
        <Text style={[styles.appName, { fontSize: 12 + this.fontSize }]} numberOfLines={1}>
          {app.app_name ?? ''}
        </Text>
      </Pressable>
    );
  }

  getImage(app: Group_Model) {
    return (
      <View style={styles.iconBox}>
        <AppIcon icon={app.app_icon} size={36} placeholderSize={36} placeholderMode="stretch" />
      </View>
    );
  }
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The tenant's web applications by group, with the banners on top. */
export function WorkBench(props: WorkBenchProps) {
  const fonts = useFontSize();
  const state = useComponentState(() => new _WorkBenchState(), props);
  return state.build(fonts.radio);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  divider: { height: 10, backgroundColor: CommonColors.greybackGround },
  groupTitle: { color: '#000000', fontWeight: '600' },
  manage: {
    width: 75,
    height: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  manageText: { color: CommonColors.orgBlue },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingVertical: 8 },
  tile: { alignItems: 'center' },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  appName: { marginTop: 3, color: '#000000', paddingHorizontal: 4 },
});
