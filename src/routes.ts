/** The route table: every page that can be pushed, with the values it is opened with. */
import React, { type ComponentType } from 'react';

import { MainHome } from './MainHome';
import { FingerPage } from './views/gesture/FingerPage';
import { VerifyPage } from './views/gesture/VerifyPage';
import { CloudLogin } from './views/login/CloudLogin';
import { SplashPage } from './views/splash/SplashPage';

export type RootStackParamList = {
  SplashPage: undefined;
  'login/LoginPage': undefined;
  MainHome: undefined;
  FingerPage: undefined;
  VerifyPage: undefined;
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
};

export const INITIAL_ROUTE: RouteName = 'SplashPage';
