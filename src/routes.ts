/** The route table: every page that can be pushed, with the values it is opened with. */
import React, { type ComponentType } from 'react';

import { onDemandPage } from './common/onDemandPage';
import type { ContactListProps } from './views/contact/ContactList';
import type { StarffMessageProps } from './views/contact/StarffMessage';
import type { HomeProps } from './views/home/Home';
import type { MessageAgentProps } from './views/home/MessageAgent';
import type { MessageDetailProps } from './views/home/MessageDetail';
import type { FindPhoneVertifyProps } from './views/login/FindPhoneVertify';
import type { LoginPageProps } from './views/login/LoginPage';
import type { MessagePageProps } from './views/login/MessagePage';
import type { VertifyWayProps } from './views/login/RetrievalAccount';
import type { RetrievePasswordProps } from './views/login/RetrievePassword';
import type { SelectOrgProps } from './views/login/SelectOrg';
import type { SetNewPasswordProps } from './views/login/SetNewPassword';
import { LazyMineWeb } from './views/mine/LazyMineWeb';
import type { MineProps } from './views/mine/Mine';
import type { MineWebProps } from './views/mine/MineWeb';
import type { ModifyInformationPageProps } from './views/mine/ModifyInformationPage';
import type { PasswordSettingPageProps } from './views/mine/PasswordSettingPage';
import { OnDemandPages } from './views/OnDemandPages';
import type { ServerSettingPageProps } from './views/server/ServerSettingPage';
import { SplashPage } from './views/splash/SplashPage';
import type { GalleryPickerProps } from './views/utils/GalleryPicker';
import type { WorkBenchProps } from './views/workbench/WorkBench';
import type { WorkBenchManageProps } from './views/workbench/WorkBenchManage';

/**
 * Maps each route name to the params its page is opened with; `undefined` marks a page opened
 * without any. A new page needs an entry here and one in `routes`, or the type check fails. The
 * props come in through `import type`, which is erased, so naming them here doesn't load the page
 * modules.
 */
export type RootStackParamList = {
  SplashPage: undefined;
  'login/LoginPage': undefined;
  MainHome: undefined;
  /**
   * This page, `VerifyPage` and `MockPage` also have an entry in `routeOptions` that turns the
   * swipe gesture off; `GestureMainPage` and `SetGesturePage` have none.
   */
  FingerPage: undefined;
  VerifyPage: undefined;
  MockPage: undefined;
  GestureMainPage: undefined;
  SetGesturePage: undefined;
  /**
   * Not the same page as 'login/LoginPage': that key loads `CloudLogin` and takes no params, while
   * this one loads `views/login/LoginPage` and takes its props.
   */
  LoginPage: LoginPageProps;
  SelectOrg: SelectOrgProps;
  MessagePage: MessagePageProps;
  RetrievePassword: RetrievePasswordProps;
  /**
   * The props type is imported from the `RetrievalAccount` module, but the component is loaded
   * from `VertifyWay`. The table is typed with `any`, so the compiler doesn't check that the two
   * agree.
   */
  VertifyWay: VertifyWayProps;
  FindPhoneVertify: FindPhoneVertifyProps;
  SetNewPassword: SetNewPasswordProps;
  ServerListPage: undefined;
  ServerSettingPage: ServerSettingPageProps;
  MineWeb: MineWebProps;
  SignaturePadPage: undefined;
  GalleryPicker: GalleryPickerProps;
  /**
   * Takes nothing in, but gives a result back: the text handed to `RouterT.pop` is what the push
   * resolves to.
   */
  QrScanPage: undefined;
  /**
   * The component comes from `OnDemandPages`, as for `MessageGroup`, `MessageAgent`, `WorkBench`,
   * `Mine` and `ContactList`, so its loader is not written in this table.
   */
  Home: HomeProps;
  MessageGroup: undefined;
  MessageAgent: MessageAgentProps;
  MessageDetail: MessageDetailProps;
  WorkBench: WorkBenchProps;
  WorkBenchManage: WorkBenchManageProps;
  Mine: MineProps;
  ContactList: ContactListProps;
  StuffSearch: undefined;
  StarffMessage: StarffMessageProps;
  SettingPage: undefined;
  CurrencyPage: undefined;
  NewMessageTokenPage: undefined;
  ChangeFontPage: undefined;
  PasswordSettingPage: PasswordSettingPageProps;
  AccountSafe: undefined;
  SetHeadImagePage: undefined;
  ModifyInformationPage: ModifyInformationPageProps;
  PersonCenterPage: undefined;
  AboutPage: undefined;
};

/**
 * Derived from the param list, so the two can't drift apart. It keys `routes`, where no name may
 * be left out, and `routeOptions`, where names may be.
 */
export type RouteName = keyof RootStackParamList;

/** A page as a screen: its route params become its props. */
function page<P extends object>(Component: ComponentType<P>) {
  // Each call of `page` creates a new component type. The table calls it once per route at module
  // load, which keeps the type stable; calling it during a render would make React remount the
  // page and lose its state.
  function Screen({ route }: { route: { params?: P } }) {
    // A route pushed with `undefined`, such as `QrScanPage`, gets `{}` as props. The cast hides
    // this from the compiler: a page with required props that is opened without params reads them
    // as undefined.
    return React.createElement(Component, (route.params ?? {}) as P);
  }
  // A component called `SplashPage` that sets no display name of its own shows up as
  // `Screen(SplashPage)` in React's warnings and developer tools.
  Screen.displayName = `Screen(${Component.displayName ?? Component.name})`;
  return Screen;
}

/** A page whose module loads when it is first opened, or by the background preload after start-up. */
function lazyPage<C extends ComponentType<any>>(name: string, load: () => Promise<C>) {
  // `page` goes around the on-demand wrapper, so the route params are handed to that wrapper as
  // props. `name` matches the route key except for 'login/LoginPage', which uses 'CloudLogin'.
  return page(onDemandPage(name, load));
}

/**
 * The imports sit inside callbacks, so building the table doesn't load those pages. Their paths
 * must stay literal strings, because the bundler resolves them at build time. `ComponentType<any>`
 * drops the props type, so a loader that picks another page's component still compiles.
 */
export const routes: Record<RouteName, ComponentType<any>> = {
  SplashPage: page(SplashPage),
  'login/LoginPage': lazyPage('CloudLogin', () =>
    import('./views/login/CloudLogin').then((m) => m.CloudLogin),
  ),
  MainHome: lazyPage('MainHome', () => import('./MainHome').then((m) => m.MainHome)),
  FingerPage: lazyPage('FingerPage', () => import('./views/gesture/FingerPage').then((m) => m.FingerPage)),
  VerifyPage: lazyPage('VerifyPage', () => import('./views/gesture/VerifyPage').then((m) => m.VerifyPage)),
  MockPage: lazyPage('MockPage', () => import('./views/gesture/MockPage').then((m) => m.MockPage)),
  GestureMainPage: lazyPage('GestureMainPage', () =>
    import('./views/gesture/GestureMainPage').then((m) => m.GestureMainPage),
  ),
  SetGesturePage: lazyPage('SetGesturePage', () =>
    import('./views/gesture/SetGesturePage').then((m) => m.SetGesturePage),
  ),
  LoginPage: lazyPage('LoginPage', () => import('./views/login/LoginPage').then((m) => m.LoginPage)),
  SelectOrg: lazyPage('SelectOrg', () => import('./views/login/SelectOrg').then((m) => m.SelectOrg)),
  MessagePage: lazyPage('MessagePage', () => import('./views/login/MessagePage').then((m) => m.MessagePage)),
  RetrievePassword: lazyPage('RetrievePassword', () =>
    import('./views/login/RetrievePassword').then((m) => m.RetrievePassword),
  ),
  VertifyWay: lazyPage('VertifyWay', () => import('./views/login/VertifyWay').then((m) => m.VertifyWay)),
  FindPhoneVertify: lazyPage('FindPhoneVertify', () =>
    import('./views/login/FindPhoneVertify').then((m) => m.FindPhoneVertify),
  ),
  SetNewPassword: lazyPage('SetNewPassword', () =>
    import('./views/login/SetNewPassword').then((m) => m.SetNewPassword),
  ),
  ServerListPage: lazyPage('ServerListPage', () =>
    import('./views/server/ServerListPage').then((m) => m.ServerListPage),
  ),
  ServerSettingPage: lazyPage('ServerSettingPage', () =>
    import('./views/server/ServerSettingPage').then((m) => m.ServerSettingPage),
  ),
  MineWeb: page(LazyMineWeb),
  SignaturePadPage: lazyPage('SignaturePadPage', () =>
    import('./views/mine/SignaturePadPage').then((m) => m.SignaturePadPage),
  ),
  GalleryPicker: lazyPage('GalleryPicker', () =>
    import('./views/utils/GalleryPicker').then((m) => m.GalleryPicker),
  ),
  QrScanPage: lazyPage('QrScanPage', () => import('./qrscan/QrScanPage').then((m) => m.QrScanPage)),
  Home: page(OnDemandPages.Home),
  MessageGroup: page(OnDemandPages.MessageGroup),
  MessageAgent: page(OnDemandPages.MessageAgent),
  MessageDetail: lazyPage('MessageDetail', () =>
    import('./views/home/MessageDetail').then((m) => m.MessageDetail),
  ),
  WorkBench: page(OnDemandPages.WorkBench),
  WorkBenchManage: lazyPage('WorkBenchManage', () =>
    import('./views/workbench/WorkBenchManage').then((m) => m.WorkBenchManage),
  ),
  Mine: page(OnDemandPages.Mine),
  ContactList: page(OnDemandPages.ContactList),
  StuffSearch: lazyPage('StuffSearch', () =>
    import('./views/contact/StuffSearch').then((m) => m.StuffSearch),
  ),
  StarffMessage: lazyPage('StarffMessage', () =>
    import('./views/contact/StarffMessage').then((m) => m.StarffMessage),
  ),
  SettingPage: lazyPage('SettingPage', () => import('./views/mine/SettingPage').then((m) => m.SettingPage)),
  CurrencyPage: lazyPage('CurrencyPage', () =>
    import('./views/mine/CurrencyPage').then((m) => m.CurrencyPage),
  ),
  NewMessageTokenPage: lazyPage('NewMessageTokenPage', () =>
    import('./views/mine/NewMessageTokenPage').then((m) => m.NewMessageTokenPage),
  ),
  ChangeFontPage: lazyPage('ChangeFontPage', () =>
    import('./views/mine/ChangeFontPage').then((m) => m.ChangeFontPage),
  ),
  PasswordSettingPage: lazyPage('PasswordSettingPage', () =>
    import('./views/mine/PasswordSettingPage').then((m) => m.PasswordSettingPage),
  ),
  SetHeadImagePage: lazyPage('SetHeadImagePage', () =>
    import('./views/mine/SetHeadImagePage').then((m) => m.SetHeadImagePage),
  ),
  ModifyInformationPage: lazyPage('ModifyInformationPage', () =>
    import('./views/mine/ModifyInformationPage').then((m) => m.ModifyInformationPage),
  ),
  PersonCenterPage: lazyPage('PersonCenterPage', () =>
    import('./views/mine/PersonCenterPage').then((m) => m.PersonCenterPage),
  ),
  AboutPage: lazyPage('AboutPage', () => import('./views/mine/AboutPage').then((m) => m.AboutPage)),
  AccountSafe: lazyPage('AccountSafe', () => import('./views/mine/AccountSafe').then((m) => m.AccountSafe)),
};

/** Screen options that differ from the stack's: the lock pages cannot be swiped away. */
export const routeOptions: Partial<Record<RouteName, { gestureEnabled: boolean }>> = {
  FingerPage: { gestureEnabled: false },
  VerifyPage: { gestureEnabled: false },
  MockPage: { gestureEnabled: false },
};

/**
 * The splash page is imported statically and wrapped with `page` alone, so showing it doesn't wait
 * for an on-demand chunk. It takes no params, so it can open the stack.
 */
export const INITIAL_ROUTE: RouteName = 'SplashPage';
