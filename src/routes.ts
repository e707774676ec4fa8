/** The route table: every page that can be pushed, with the values it is opened with. */
import React, { type ComponentType } from 'react';

import { MainHome } from './MainHome';
import { ContactList, type ContactListProps } from './views/contact/ContactList';
import { StarffMessage, type StarffMessageProps } from './views/contact/StarffMessage';
import { StuffSearch } from './views/contact/StuffSearch';
import { FingerPage } from './views/gesture/FingerPage';
import { GestureMainPage } from './views/gesture/GestureMainPage';
import { MockPage } from './views/gesture/MockPage';
import { SetGesturePage } from './views/gesture/SetGesturePage';
import { VerifyPage } from './views/gesture/VerifyPage';
import { Home, type HomeProps } from './views/home/Home';
import { MessageAgent, type MessageAgentProps } from './views/home/MessageAgent';
import { MessageDetail, type MessageDetailProps } from './views/home/MessageDetail';
import { MessageGroup } from './views/home/MessageGroup';
import { CloudLogin } from './views/login/CloudLogin';
import { LoginPage, type LoginPageProps } from './views/login/LoginPage';
import { MessagePage, type MessagePageProps } from './views/login/MessagePage';
import { FindPhoneVertify, type FindPhoneVertifyProps } from './views/login/FindPhoneVertify';
import { RetrievePassword, type RetrievePasswordProps } from './views/login/RetrievePassword';
import { SetNewPassword, type SetNewPasswordProps } from './views/login/SetNewPassword';
import { VertifyWay, type VertifyWayProps } from './views/login/VertifyWay';
import { SelectOrg, type SelectOrgProps } from './views/login/SelectOrg';
import { AboutPage } from './views/mine/AboutPage';
import { ChangeFontPage } from './views/mine/ChangeFontPage';
import { CurrencyPage } from './views/mine/CurrencyPage';
import { Mine, type MineProps } from './views/mine/Mine';
import { LazyMineWeb } from './views/mine/LazyMineWeb';
import type { MineWebProps } from './views/mine/MineWeb';
import { ModifyInformationPage } from './views/mine/ModifyInformationPage';
import { NewMessageTokenPage } from './views/mine/NewMessageTokenPage';
import { PasswordSettingPage } from './views/mine/PasswordSettingPage';
import { SetHeadImagePage } from './views/mine/SetHeadImagePage';
import { SettingPage } from './views/mine/SettingPage';
import { SignaturePadPage } from './views/mine/SignaturePadPage';
import { ServerListPage } from './views/server/ServerListPage';
import { ServerSettingPage, type ServerSettingPageProps } from './views/server/ServerSettingPage';
import { SplashPage } from './views/splash/SplashPage';
import { WorkBench, type WorkBenchProps } from './views/workbench/WorkBench';
import { WorkBenchManage, type WorkBenchManageProps } from './views/workbench/WorkBenchManage';

export type RootStackParamList = {
  SplashPage: undefined;
  'login/LoginPage': undefined;
  MainHome: undefined;
  FingerPage: undefined;
  VerifyPage: undefined;
  MockPage: undefined;
  GestureMainPage: undefined;
  SetGesturePage: undefined;
  LoginPage: LoginPageProps;
  SelectOrg: SelectOrgProps;
  MessagePage: MessagePageProps;
  RetrievePassword: RetrievePasswordProps;
  VertifyWay: VertifyWayProps;
  FindPhoneVertify: FindPhoneVertifyProps;
  SetNewPassword: SetNewPasswordProps;
  ServerListPage: undefined;
  ServerSettingPage: ServerSettingPageProps;
  MineWeb: MineWebProps;
  SignaturePadPage: undefined;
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
  PasswordSettingPage: undefined;
  SetHeadImagePage: undefined;
  ModifyInformationPage: undefined;
  AboutPage: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A page as a screen: its route params become its props. */
function page<P extends object>(Component: ComponentType<P>) {
  function Screen({ route }: { route: { params?: P } }) {
    return React.createElement(Component, (route.params ?? {}) as P);
  }
  Screen.displayName = `Screen(${Component.displayName ?? Component.name})`;
  return Screen;
}

export const routes: Record<RouteName, ComponentType<any>> = {
  SplashPage: page(SplashPage),
  'login/LoginPage': page(CloudLogin),
  MainHome: page(MainHome),
  FingerPage: page(FingerPage),
  VerifyPage: page(VerifyPage),
  MockPage: page(MockPage),
  GestureMainPage: page(GestureMainPage),
  SetGesturePage: page(SetGesturePage),
  LoginPage: page(LoginPage),
  SelectOrg: page(SelectOrg),
  MessagePage: page(MessagePage),
  RetrievePassword: page(RetrievePassword),
  VertifyWay: page(VertifyWay),
  FindPhoneVertify: page(FindPhoneVertify),
  SetNewPassword: page(SetNewPassword),
  ServerListPage: page(ServerListPage),
  ServerSettingPage: page(ServerSettingPage),
  MineWeb: page(LazyMineWeb),
  SignaturePadPage: page(SignaturePadPage),
  Home: page(Home),
  MessageGroup: page(MessageGroup),
  MessageAgent: page(MessageAgent),
  MessageDetail: page(MessageDetail),
  WorkBench: page(WorkBench),
  WorkBenchManage: page(WorkBenchManage),
  Mine: page(Mine),
  ContactList: page(ContactList),
  StuffSearch: page(StuffSearch),
  StarffMessage: page(StarffMessage),
  SettingPage: page(SettingPage),
  CurrencyPage: page(CurrencyPage),
  NewMessageTokenPage: page(NewMessageTokenPage),
  ChangeFontPage: page(ChangeFontPage),
  PasswordSettingPage: page(PasswordSettingPage),
  SetHeadImagePage: page(SetHeadImagePage),
  ModifyInformationPage: page(ModifyInformationPage),
  AboutPage: page(AboutPage),
};

/** Screen options that differ from the stack's: the lock pages cannot be swiped away. */
export const routeOptions: Partial<Record<RouteName, { gestureEnabled: boolean }>> = {
  FingerPage: { gestureEnabled: false },
  VerifyPage: { gestureEnabled: false },
  MockPage: { gestureEnabled: false },
};

export const INITIAL_ROUTE: RouteName = 'SplashPage';
