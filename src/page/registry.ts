// The page shown for each route, with the options of its registry entry. Adding a page: a
// line in ./routes.ts and an entry here. Pages get the title bar (./titleBar.ts) unless
// their entry says `noTitleBar`.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { WebPage } from '../tool/WebPage';
import { ExaminePage } from './login/ExaminePage';
import { LoginPage } from './login/LoginPage';
import { RegisterPage } from './login/RegisterPage';
import { SplashPage } from './login/SplashPage';
import { MainPage } from './MainPage';
import type { PageProps, RouteName } from './routes';
import { ScanPage } from './ScanPage';
import { ShopPage } from './shop/ShopPage';
import { noTitleBar } from './titleBar';

export interface ScreenEntry<K extends RouteName> {
  component: ComponentType<PageProps<K>>;
  options?: NativeStackNavigationOptions;
}

export const registry: { [K in RouteName]: ScreenEntry<K> } = {
  SplashPage: { component: SplashPage, options: noTitleBar },
  LoginPage: { component: LoginPage, options: noTitleBar },
  RegisterPage: { component: RegisterPage },
  ExaminePage: { component: ExaminePage },
  MainPage: { component: MainPage },
  WebPage: { component: WebPage },
  ShopPage: { component: ShopPage },
  ScanPage: { component: ScanPage },
};
