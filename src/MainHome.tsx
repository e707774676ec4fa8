/**
 * The main tab shell: the tabs the tenant's server configures (or the cached copy), each page built on its first
 * selection and kept, the tenant drawer with the tenant switch, and the back-key rule.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from './base/ComponentState';
import { AssetImages, assetImage } from './common/AssetImages';
import { DrawerControlContext, type DrawerControl } from './common/DrawerControl';
import { EmptyWidget } from './common/EmptyWidget';
import { eventBus, OpenOrCloseDrawer, RefreshToken, type Subscription } from './common/EventBus';
import { InertView } from './common/InertView';
import { LazyIndexedStack } from './common/LazyIndexedStack';
import { MyBottomNavigationBar, type BottomNavigationBarItem } from './common/MyBottomNavigtionBar';
import { Overlay } from './common/OverlayHost';
import { RouterT } from './common/RouterT';
import { SideDrawer } from './common/SideDrawer';
import { NetUrl } from './http/NetUrl';
import { NetUtil } from './http/NetUtil';
import { HomeConfig } from './model/HomeConfig';
import { isJsonMap, JsonReader } from './model/JsonReader';
import { UserInfo } from './model/UserInfo';
import { UserOrg } from './model/UserOrg';
import { BackKey } from './platform/BackKey';
import { Preferences } from './platform/Preferences';
import { DisableScreenshots } from './screenshots/DisableScreenshots';
import { CommonColors } from './style/CommonColors';
import { DeviceUtils } from './utils/DeviceUtils';
import { DLog } from './utils/DLog';
import { errorText } from './utils/errorText';
import { StringUtils } from './utils/StringUtils';
import { ToastUtils } from './utils/ToastUtils';
import { SignInCompletion } from './views/login/SignInCompletion';
import { SwitchOrgCell } from './views/login/SwitchOrgCell';
import { Fonts } from './views/mine/Fonts';
import { LazyMineWeb } from './views/mine/LazyMineWeb';
import { OnDemandPages } from './views/OnDemandPages';
import { UpdateUtil } from './views/utils/UpdateUtil';
import { Local } from './views/workbench/Local';

const { ContactList, Home, MessageAgent, MessageGroup, Mine, WorkBench } = OnDemandPages;

const PLACEHOLDER_ICON = 'assets/images/workbench/ic_workbench_placeholder.webp';
/** Two back presses at most this far apart leave the app (exactly 3 s still counts). */
const BACK_AGAIN_MS = 3000;
const DRAWER_MS = 250;
const EDGE_WIDTH = 20;

class MyHomePageState extends ComponentState {
  currentIndex = 0;
  /** Time of the last back press that asked for a second one. */
  lastPopTime: number | null = null;
  /** The tabs shown; items and pages are derived from them on every render. */
  homeConfigs: HomeConfig[] = [];
  user: UserInfo | null = Preferences.getObject('user_info', UserInfo.fromJson);
  orgList: UserOrg[] = [];
  drawerOpen = false;
  readonly drawerPosition = new Animated.Value(0);
  readonly drawer: DrawerControl = { close: () => this.closeDrawer() };
  readonly edgeSwipe: PanResponderInstance = PanResponder.create({
    // Only a drag that starts at the start edge; taps reach the pages as usual.
    onMoveShouldSetPanResponderCapture: (_, g) =>
      !this.drawerOpen && g.x0 < EDGE_WIDTH && g.dx > 10 && Math.abs(g.dy) < Math.abs(g.dx),
    // Once it is the drawer's drag, text selection or a scroll beneath does not take it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => {
      if (g.dx > 30) this.openDrawer();
    },
  });
  private subscriptions: Subscription[] = [];
  private stopBackKey: (() => void) | null = null;

  override initState(): void {
    Local.initHomeBottomConfigIcon();
    const user = this.user;
    if (!user) {
      // No readable user: this is no session, so there is nothing to build the shell for.
      setTimeout(() => RouterT.resetTo('login/LoginPage'), 0);
      return;
    }
    void this.switchOrg(user.userId ?? '');
    void this.getInitConfig();
    void this._loadLastVersion();
    void this.getAppConfig();
    this.registMessageBus();
    this.stopBackKey = BackKey.subscribe(() => this.onBackPressed());
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopBackKey?.();
    this.stopBackKey = null;
    this.drawerPosition.stopAnimation();
  }

  /** The tab chain: the client id first, then its tab configuration; the cache when either reports failure. */
  async getInitConfig(): Promise<void> {
    const id = await NetUtil.getHomeId({});
    if (id.kind === 'failure') this.useCachedConfig();
    if (id.kind !== 'success' || !this.mounted || !isJsonMap(id.data)) return;
    const theme = id.data.theme_color;
    if (typeof theme === 'string') Local.colorPrimaryRgba = theme;
    const r = await NetUtil.getHomeConfig({ clientId: JsonReader.textForm(id.data, 'id'), android: '1' });
    if (r.kind === 'failure') this.useCachedConfig();
    else if (r.kind === 'success') this.takeServerConfig(r.data);
  }

  private takeServerConfig(configs: HomeConfig[]): void {
    // A shell that is gone (signed out, or replaced by a tenant switch) keeps its late replies out of the cache.
    if (!this.mounted) return;
    this.initPageData(configs);
    Preferences.setObjectList('app_config', configs);
  }

  private useCachedConfig(): void {
    if (!this.mounted) return;
    const configs = Preferences.getObjectList('app_config', HomeConfig.fromJson);
    this.initPageData(configs);
  }

  /** Takes the tabs and picks the start tab. */
  initPageData(configs: HomeConfig[] | null | undefined): void {
    if (!configs) return;
    let index = this.currentIndex;
    for (const config of configs) {
      if (config.isDefault === 1 && config.sort != null) index = config.sort - 1;
    }
    if (index < 0 || index >= configs.length) {
      index = this.currentIndex >= 0 && this.currentIndex < configs.length ? this.currentIndex : 0;
    }
    this.setState(() => {
      this.homeConfigs = configs;
      this.currentIndex = index;
    });
  }

  onTap(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  async _loadLastVersion(): Promise<void> {
    try {
      const info = await DeviceUtils.getDeviceInfo();
      UpdateUtil.checkUpdate(null, info);
      this.setState();
    } catch (e) {
      DLog.d(`e = ${errorText(e)}`);
    }
  }

  /** The tenant's global configuration: stored, and it switches the screenshot ban and the watermark. */
  async getAppConfig(): Promise<void> {
    const r = await NetUtil.GET_APP_CONFIG({});
    // A late configuration lays no watermark over the page that followed this shell.
    if (r.kind !== 'success' || !this.mounted) return;
    const config = r.data;
    Preferences.setObject('appconfig', config);
    const plugin = new DisableScreenshots();
    Promise.resolve(plugin.disableScreenshots(config.is_forbid_client_srceenshot === '1')).catch(
      (e: unknown) => DLog.d(errorText(e)),
    );
    if (config.is_trace_evidence === '1') {
      void plugin.addWatermark(null, this.user?.userName ?? '', 3, 10);
    } else {
      void plugin.removeWatermark();
    }
  }

  registMessageBus(): void {
    this.subscriptions.push(
      eventBus.on(RefreshToken, () => {
        if (!this.mounted) return;
        void this.getInitConfig();
        void this.getAppConfig();
      }),
      eventBus.on(OpenOrCloseDrawer, () => {
        if (!this.mounted) return;
        if (this.orgList.length > 0) this.openDrawer();
        else void this.switchOrg(this.user?.userId ?? '', true);
      }),
    );
  }

  /** Two presses within 3 s leave the app; the first one asks for the second. */
  onBackPressed(): boolean {
    if (Overlay.count > 0) return false;
    const top = RouterT.currentRouteName();
    if (top !== undefined && top !== 'MainHome') return false;
    if (this.drawerOpen) {
      this.closeDrawer();
      return true;
    }
    const now = Date.now();
    if (this.lastPopTime !== null && now - this.lastPopTime <= BACK_AGAIN_MS) {
      BackKey.exitApp();
      return true;
    }
    this.lastPopTime = now;
    ToastUtils.showMsg('再次点击，退出程序');
    return true;
  }

  openDrawer(): void {
    if (this.drawerOpen) return;
    this.setState(() => {
      this.drawerOpen = true;
    });
    Animated.timing(this.drawerPosition, { toValue: 1, duration: DRAWER_MS, useNativeDriver: false }).start();
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.setState(() => {
      this.drawerOpen = false;
    });
    Animated.timing(this.drawerPosition, { toValue: 0, duration: DRAWER_MS, useNativeDriver: false }).start();
  }

  /**
   * Loads the user's tenants for the drawer. The shell's own load at its start stays quiet; one the drawer icon
   * asked for (`asked`) says when it fails, and the icon asks again.
   */
  async switchOrg(account: string, asked = false): Promise<void> {
    const r = await NetUtil.GET_ORG_LIST({ username: account });
    if (r.kind === 'failure') DLog.d(r.message);
    if (!this.mounted) return;
    if (r.kind !== 'success') {
      if (asked) ToastUtils.showFailure(r);
      return;
    }
    const orgs = r.data;
    this.setState(() => {
      this.orgList = orgs;
    });
  }

  select(org: UserOrg): void {
    void this.refreshToken(org);
  }

  /** Moves the session to the tenant: a fresh token and a new shell, or its sign-in page when none is issued. */
  async refreshToken(org: UserOrg): Promise<void> {
    const r = await NetUtil.refreshToken({ tenantId: org.tenantId ?? '' });
    if (!this.mounted) return;
    if (r.kind !== 'success') {
      // The tenant tapped in the drawer: a switch that cannot happen says so.
      ToastUtils.showFailure(r);
      return;
    }
    const token = r.data;
    if (token === null || token === undefined) {
      this.toLoginOut(org);
      return;
    }
    if (typeof token !== 'string' || !StringUtils.isValidStr(token)) return;
    ToastUtils.showMsg('切换组织成功');
    // The sign-in completion, with the switch's differences: the new shell opens at once, before the user
    // arrives; no password, no overlay, and the alias outcome is logged.
    void SignInCompletion.run({
      token,
      tenantId: org.tenantId ?? '',
      overlay: false,
      replaceAtOnce: true,
      setAlias: true,
      aliasLog: {
        done: ' \n\n切换租户成功 设置极光推送\n\n',
        failed: '  设置极光推送失败 Alias  operatorId  ',
      },
    });
  }

  toLoginOut(org: UserOrg): void {
    void RouterT.push('LoginPage', { org, username: this.user?.userId ?? '' });
  }
}

function bottomItem(config: HomeConfig): BottomNavigationBarItem {
  const key = config.buttomIcon;
  const known = key !== undefined && Local.home_icon.has(key);
  const picture = (path: string | undefined) => (
    <Image
      source={(known && assetImage(path)) || AssetImages[PLACEHOLDER_ICON]}
      style={styles.tabIcon}
      resizeMode="contain"
    />
  );
  return {
    icon: picture(known ? Local.home_icon.get(key) : undefined),
    activeIcon: picture(known ? Local.home_select_icon.get(key) : undefined),
    title: config.buttomTitle ?? '',
    backgroundColor: '#2196F3',
  };
}

/**
 * The tab's page by its open mode. A tab gets exactly one page, so pages and bottom items stay in step: the
 * first entry counts, and a tab whose configuration names no page shows the empty picture.
 */
function PageOf({ config }: { config: HomeConfig }) {
  const code = config.openContent?.[0]?.openContent;
  switch (config.openMode) {
    case 1:
      if (code === undefined) return <EmptyWidget />;
      return (
        <GetInfoStreamWidget config={config}>
          {code === '1' ? <MessageGroup /> : <MessageAgent type={code} />}
        </GetInfoStreamWidget>
      );
    case 2:
      if (code === undefined) return <EmptyWidget />;
      if (code === 'addressbook') return <ContactList homeConfig={config} showTitleBar />;
      if (code === 'workbench') return <WorkBench homeConfig={config} showAppBar />;
      return (
        <LazyMineWeb
          title=""
          url={`${NetUrl.getBaseUrl()}/mobile?${Local.MODELCODE}${encodeURIComponent(code)}`}
          urlType={0}
          isPush={false}
          showBack={false}
          showTitleBar={false}
        />
      );
    case 3:
      if (code === undefined) return <EmptyWidget />;
      return (
        <LazyMineWeb
          title={config.topTitle ?? ''}
          url={code}
          urlType={0}
          isPush={false}
          showBack={false}
          showTitleBar={config.isShowTopTitle === 1}
          homeConfig={config}
        />
      );
    case 4:
      return <Home homeConfig={config} />;
    case 5:
      return <Mine homeConfig={config} />;
    default:
      return <EmptyWidget />;
  }
}

/** A message-list page under a blue title bar. */
function GetInfoStreamWidget({ config, children }: { config: HomeConfig; children: ReactNode }) {
  return (
    <InfoStreamFrame title={config.isShowTopTitle === 1 ? (config.topTitle ?? '') : ''}>
      {children}
    </InfoStreamFrame>
  );
}

function InfoStreamFrame({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={[styles.infoBar, { backgroundColor: CommonColors.orgBlue, paddingTop: insets.top }]}>
        <Text
          style={[styles.infoTitle, { fontSize: Fonts.sp_17 }]}
          numberOfLines={1}
          testID="info-stream-title"
        >
          {title}
        </Text>
      </View>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

interface TenantDrawerProps {
  /** 0 closed, 1 open; animated by the shell. */
  position: Animated.Value;
  open: boolean;
  orgs: readonly UserOrg[];
  onClose: () => void;
  onSelect: (org: UserOrg) => void;
}

function TenantDrawer({ position, open, orgs, onClose, onSelect }: TenantDrawerProps) {
  const { width } = useWindowDimensions();
  return (
    <SideDrawer
      open={open}
      position={position}
      width={width * 0.9}
      onClose={onClose}
      label="切换组织"
      testID={open ? 'tenant-drawer-open' : 'tenant-drawer'}
    >
      <View style={styles.drawerTop} />
      <View style={styles.drawerTitleBand}>
        <Text style={[styles.drawerTitle, { color: CommonColors.messageTitleColor }]}>切换组织</Text>
      </View>
      <View style={styles.gap11} />
      <Divider />
      <View style={styles.gap10} />
      <ScrollView style={styles.orgList}>
        {/* One row per tenant, in list order, divided like the drawer itself. */}
        {orgs.map((org, i) => (
          <View key={`${i}-${org.tenantId ?? ''}`}>
            {i > 0 ? <Divider /> : null}
            <SwitchOrgCell org={org} onSwitch={onSelect} />
          </View>
        ))}
      </ScrollView>
      <Divider />
    </SideDrawer>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: CommonColors.grayDividerColor }]} />;
}

/** The main tab shell. */
export function MainHome() {
  const state = useComponentState(() => new MyHomePageState(), {});
  const configs = state.homeConfigs;
  if (configs.length === 0) {
    return (
      <View style={styles.spinnerPage} testID="main-home-spinner">
        <ActivityIndicator size="large" color="#2196F3" />
      </View>
    );
  }
  return (
    <DrawerControlContext.Provider value={state.drawer}>
      <View style={styles.frame} testID="main-home" {...state.edgeSwipe.panHandlers}>
        {/* Behind the open drawer, the tabs are out of reach. */}
        <InertView inert={state.drawerOpen} style={styles.frame}>
          <View style={styles.frame}>
            <LazyIndexedStack
              // The stack keeps its first number of children: another number of tabs needs a new one.
              key={configs.length}
              index={state.currentIndex}
              itemCount={configs.length}
              itemBuilder={(_, i) => {
                const config = configs[i];
                return config ? <PageOf config={config} /> : null;
              }}
            />
          </View>
          <MyBottomNavigationBar
            items={configs.map(bottomItem)}
            currentIndex={state.currentIndex}
            onTap={(i) => state.onTap(i)}
            type="fixed"
            iconSize={13}
            selectedFontSize={12}
            unselectedFontSize={12}
            showUnselectedLabels
          />
        </InertView>
        <TenantDrawer
          position={state.drawerPosition}
          open={state.drawerOpen}
          orgs={state.orgList}
          onClose={() => state.closeDrawer()}
          onSelect={(o) => state.select(o)}
        />
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  spinnerPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  tabIcon: { width: 20, height: 20 },
  infoBar: { width: '100%' },
  infoTitle: { height: 56, lineHeight: 56, textAlign: 'center', color: '#FFFFFF' },
  drawerTop: { height: 20 },
  drawerTitleBand: { height: 60, paddingLeft: 26, paddingTop: 28, justifyContent: 'flex-start' },
  drawerTitle: { fontSize: 16, textAlign: 'left' },
  gap11: { height: 11 },
  gap10: { height: 10 },
  divider: { height: 1, marginHorizontal: 10 },
  orgList: { flexGrow: 0 },
});
