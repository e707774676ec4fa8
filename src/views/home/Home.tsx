/**
 * The message home of a tab whose open mode is 4: its shown contents as top tabs, each with its own page, the
 * unread and pending counts as badges, and the drawer icon that asks the shell for the tenant drawer.
 */
import type { ReactNode } from 'react';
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
import { LazyMineWeb } from '../mine/LazyMineWeb';
import { OnDemandInnerPages } from '../OnDemandInnerPages';
import { ColorUtils } from '../utils/ColorUtils';
import { Local } from '../workbench/Local';

import { HomeTabs, type HomePage } from './HomeTabs';

const { ContactList, MessageAgent, MessageGroup, WorkBench } = OnDemandInnerPages;

export interface HomeProps {
  homeConfig: HomeConfig;
}

interface HomeTabsProps extends HomeProps {
  /** The shown entries, derived from the configuration on every render. */
  entries: OpenContent[];
}

/** The title bar with the tab row, below the status bar. */
const BAR_HEIGHT = 140;

class _MyHomePageState extends ComponentState<HomeTabsProps> {
  counts: number[] = [];
  selected = 0;
  /** Made for the number of entries the page starts with; another number makes another page (see `Home`). */
  readonly controller: TabController;
  private subscription: Subscription | null = null;

  constructor(length: number) {
    super();
    Local.initHomeBottomConfigIcon();
    this.counts = Array.from({ length }, () => 0);
    this.controller = new TabController(length);
    this.controller.addListener(() => this.setState(() => (this.selected = this.controller.index)));
  }

  get entries(): OpenContent[] {
    return this.props.entries;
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
}

/** The workbench and the directory keep their state while their tab is out of view. */
function KeptAlive({ children }: { children: ReactNode }) {
  useKeepAlive();
  return <>{children}</>;
}

/** The page of one shown entry. */
function InitContent({ page, homeConfig }: { page: HomePage; homeConfig: HomeConfig }) {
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
  const entries = HomeTabs.shownEntries(props.homeConfig.openContent);
  if (entries.length === 0) return <View style={styles.page} testID="page-Home" />;
  // The tab controller is made for a number of tabs: another number needs a new page.
  return <HomeWithTabs key={entries.length} homeConfig={props.homeConfig} entries={entries} />;
}

function HomeWithTabs(props: HomeTabsProps) {
  const state = useComponentState(() => new _MyHomePageState(props.entries.length), props);
  const insets = useSafeAreaInsets();
  const { entries, homeConfig: config } = props;
  const baseUrl = NetUrl.getBaseUrl();
  const tabs = entries.map((entry, i) => (
    <HomeTab
      key={entry.id ?? i}
      name={entry.name ?? ''}
      icon={HomeTabs.getIcons(entry, i === state.selected)}
      count={state.counts[i] ?? 0}
      showBadge={HomeTabs.isShow(entry, state.counts[i] ?? 0)}
      selected={i === state.selected}
    />
  ));
  return (
    <View style={styles.page} testID="page-Home">
      <View style={{ paddingTop: insets.top, backgroundColor: ColorUtils.getBgColor(config.topBgc) }}>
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
            isScrollable={entries.length > 5}
            indicatorWeight={0}
            indicatorPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
            indicator={{}}
          />
        </View>
      </View>
      <MyTabBarView controller={state.controller}>
        {entries.map((entry, i) => (
          <InitContent key={entry.id ?? i} page={HomeTabs.initContent(entry, baseUrl)} homeConfig={config} />
        ))}
      </MyTabBarView>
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
