// Every route of the app and the params its page takes: the shell's own here, each area's in
// its own folder. Adding a page: one line in its folder's routes.ts, one entry in the same
// folder's registry.ts. Params may hold callbacks (results travel back through them); the
// navigation state is neither persisted nor deep-linked.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScanOutcome } from '../sdk/Scanner.types';
import type { BillRoutes } from './bill/routes';
import type { EmployeeRoutes } from './employees/routes';
import type { HomeRoutes } from './home/routes';
import type { LoginRoutes } from './login/routes';
import type { MineRoutes } from './mine/routes';
import type { ServiceRoutes } from './service/routes';
import type { ShopRoutes } from './shop/routes';

export type CoreRoutes = {
  MainPage: undefined;
  WebPage: { title: string; url: string };
  ScanPage: { onResult: (outcome: ScanOutcome) => void };
};

export type RootStackParamList = CoreRoutes &
  LoginRoutes &
  HomeRoutes &
  BillRoutes &
  ServiceRoutes &
  MineRoutes &
  ShopRoutes &
  EmployeeRoutes;

export type RouteName = keyof RootStackParamList;

/** Props of the page shown for a route: `route.params` and `navigation`. */
export type PageProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** Arguments of a push: the name, then the params when the route takes any. */
export type PushArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
