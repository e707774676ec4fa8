/**
 * The message home of a tab whose open mode is 4: its shown contents as top tabs, each with its own page, the
 * unread and pending counts as badges, and the drawer icon that asks the shell for the tenant drawer.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages, assetImage } from '../../common/AssetImages';
import { EmptyWidget } from '../../common/EmptyWidget';
import { eventBus, OpenOrCloseDrawer, RefreshCountEvent, type Subscription } from '../../common/EventBus';
import { MyBadge } from '../../common/MyBadge';
import { MyTabBar, TAB_BAR_HEIGHT, useTabLabelColor } from '../../common/MyTabBar';
import { MyTabBarView } from '../../common/MyTabBarView';
import { TabController } from '../../common/TabController';
import { useKeepAlive } from '../../common/useKeepAlive';
import { NetUrl } from '../../http/NetUrl';
import { NetUtil } from '../../http/NetUtil';
import type { HomeConfig } from '../../model/HomeConfig';
import type { OpenContent } from '../../model/OpenContent';
import { UnreadMessageCountEntity } from '../../model/UnreadMessageCountEntity';
import { DLog } from '../../utils/DLog';
import { ColorUtils } from '../utils/ColorUtils';
import { Local } from '../workbench/Local';
import { LazyMineWeb } from '../mine/LazyMineWeb';
import { OnDemandInnerPages } from '../OnDemandInnerPages';
import { HomeTabs, type HomePage } from './HomeTabs';

const { ContactList, MessageAgent, MessageGroup, WorkBench } = OnDemandInnerPages;

export interface HomeProps {
  homeConfig: HomeConfig;
}

/** The title bar with the tab row, below the status bar. */
const BAR_HEIGHT = 140;

class _MyHomePageState extends ComponentState<HomeProps> {
  /** The shown entries and their pages, fixed when the page starts. */
  entries: OpenContent[] = [];
  pages: ReactNode[] = [];
  counts: number[] = [];
  selected = 0;
  controller = new TabController(0);
  private subscription: Subscription | null = null;

  constructor(homeConfig: HomeConfig) {
    super();
    this.initViewPage(homeConfig);
  }

  override initState(): void {
    this.regstMessageBus();
    void this.getUnreadMessageNum();
  }

  override dispose(): void {
    this.controller.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }

  initViewPage(homeConfig: HomeConfig): void {
    Local.initHomeBottomConfigIcon();
    const baseUrl = NetUrl.getBaseUrl();
    this.entries = HomeTabs.shownEntries(homeConfig.openContent);
    this.pages = this.entries.map((e) => this.initContent(HomeTabs.initContent(e, baseUrl), homeConfig));
    this.counts = this.entries.map(() => 0);
    this.controller = new TabController(this.entries.length);
    this.controller.addListener(() => this.setState(() => (this.selected = this.controller.index)));
  }

  initContent(page: HomePage, homeConfig: HomeConfig): ReactNode {
    switch (page.kind) {
      case 'MessageGroup':
        return <MessageGroup />;
      case 'MessageAgent':
        return <MessageAgent type={page.type} />;
      case 'ContactList':
        return (
          <KeptAlive>
            <ContactList homeConfig={homeConfig} showTitleBar={false} />
          </KeptAlive>
        );
      case 'WorkBench':
        return (
          <KeptAlive>
            <WorkBench homeConfig={homeConfig} showAppBar={false} />
          </KeptAlive>
        );
      case 'MineWeb':
        return (
          <LazyMineWeb
            title=""
            url={page.url}
            urlType={0}
            isPush={false}
            showBack={false}
            showTitleBar={false}
          />
        );
      case 'EmptyWidget':
        return <EmptyWidget />;
    }
  }

  async getUnreadMessageNum(): Promise<void> {
    const r = await NetUtil.getUnreadMessage(null);
    if (r.kind !== 'success' || !this.mounted) return;
    this.reSetTabNum(r.data);
  }

  reSetTabNum(reply: UnreadMessageCountEntity[]): void {
    this.setState(() => (this.counts = HomeTabs.reSetTabNum(this.entries, this.counts, reply)));
  }

  regstMessageBus(): void {
    this.subscription = eventBus.on(RefreshCountEvent, (e) => this.initTab(e));
  }

  initTab(event: RefreshCountEvent): void {
    if (!this.mounted) return;
    DLog.d(`initTab count=${event.total} where=${event.where}`);
    if (event.where === 6) {
      void this.getUnreadMessageNum();
      return;
    }
    this.setState(
      () => (this.counts = HomeTabs.initTab(this.entries, this.counts, event.where, event.total)),
    );
  }

  isShow(index: number): boolean {
    const entry = this.entries[index];
    return entry ? HomeTabs.isShow(entry, this.counts[index] ?? 0) : false;
  }

  getIcons(index: number): string {
    const entry = this.entries[index];
    return entry ? HomeTabs.getIcons(entry, index === this.selected) : '';
  }

  getBgColor(): string {
    return ColorUtils.getBgColor(this.props.homeConfig.topBgc);
  }
}

/** The workbench and the directory keep their state while their tab is out of view. */
function KeptAlive({ children }: { children: ReactNode }) {
  useKeepAlive();
  return <>{children}</>;
}

function HomeTab({
  name,
  icon,
  count,
  showBadge,
  selected,
}: {
  name: string;
  icon: string;
  count: number;
  showBadge: boolean;
  selected: boolean;
}) {
  const color = useTabLabelColor();
  return (
    <View style={styles.tab}>
      <MyBadge
        child={<Image source={assetImage(icon)} style={styles.tabIcon} resizeMode="stretch" />}
        number={count}
        visible={showBadge}
        alignment="topRight"
        offsetX={13}
        offsetY={-10}
      />
      <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
        {name}
      </Text>
      {selected ? (
        <Image
          testID="tab-selected-mark"
          source={AssetImages['assets/images/lib/triangle.png']}
          style={styles.mark}
        />
      ) : null}
    </View>
  );
}

export function Home(props: HomeProps) {
  const state = useComponentState(() => new _MyHomePageState(props.homeConfig), props);
  const insets = useSafeAreaInsets();
  if (state.entries.length === 0) return <View style={styles.page} testID="page-Home" />;
  const config = props.homeConfig;
  const tabs = state.entries.map((entry, i) => (
    <HomeTab
      key={entry.id ?? i}
      name={entry.name ?? ''}
      icon={state.getIcons(i)}
      count={state.counts[i] ?? 0}
      showBadge={state.isShow(i)}
      selected={i === state.selected}
    />
  ));
  return (
    <View style={styles.page} testID="page-Home">
      <View style={{ paddingTop: insets.top, backgroundColor: state.getBgColor() }}>
        <View style={styles.bar}>
          <View style={styles.titleRow}>
            <Pressable
              testID="home-drawer-icon"
              accessibilityRole="button"
              accessibilityLabel="切换组织"
              hitSlop={12}
              style={styles.drawer}
              onPress={() => eventBus.fire(new OpenOrCloseDrawer())}
            >
              <Image source={AssetImages['assets/images/home/icon_drawer.png']} style={styles.drawerIcon} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {config.isShowTopTitle === 1 ? (config.topTitle ?? '') : ''}
            </Text>
            <View style={styles.drawer} />
          </View>
          <MyTabBar
            tabs={tabs}
            controller={state.controller}
            isScrollable={state.entries.length > 5}
            indicatorWeight={0}
            indicatorPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
            indicator={{}}
          />
        </View>
      </View>
      <MyTabBarView controller={state.controller}>{state.pages}</MyTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: BAR_HEIGHT, justifyContent: 'flex-end' },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BAR_HEIGHT - TAB_BAR_HEIGHT - 20,
  },
  drawer: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  drawerIcon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#FFFFFF' },
  tab: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  tabIcon: { width: 23, height: 23 },
  tabLabel: { fontSize: 14, marginTop: 4 },
  mark: { position: 'absolute', left: 10, bottom: -2.5, width: 18, height: 10 },
});
