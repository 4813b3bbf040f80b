// The page shown for each route, with the options of its registry entry: the shell's pages
// here, each area's in its folder's registry.ts. Pages get the title bar (./titleBar.ts)
// unless their entry says `noTitleBar`.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { WebPage } from '../tool/WebPage';
import { billRegistry } from './bill/registry';
import { employeeRegistry } from './employees/registry';
import { homeRegistry } from './home/registry';
import { loginRegistry } from './login/registry';
import { MainPage } from './MainPage';
import { mineRegistry } from './mine/registry';
import type { CoreRoutes, PageProps, RouteName } from './routes';
import { ScanPage } from './ScanPage';
import { serviceRegistry } from './service/registry';
import { shopRegistry } from './shop/registry';

export interface ScreenEntry<K extends RouteName> {
  component: ComponentType<PageProps<K>>;
  options?: NativeStackNavigationOptions;
}

/** The entries of one area's routes. */
export type AreaRegistry<R> = { [K in keyof R & RouteName]: ScreenEntry<K> };

const coreRegistry: AreaRegistry<CoreRoutes> = {
  MainPage: { component: MainPage },
  WebPage: { component: WebPage },
  ScanPage: { component: ScanPage },
};

export const registry: { [K in RouteName]: ScreenEntry<K> } = {
  ...coreRegistry,
  ...loginRegistry,
  ...homeRegistry,
  ...billRegistry,
  ...serviceRegistry,
  ...mineRegistry,
  ...shopRegistry,
  ...employeeRegistry,
};
