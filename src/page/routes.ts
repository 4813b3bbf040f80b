// Every route of the app and the params its page takes. Adding a page: one line here, one
// line in ./registry.ts. Params may hold callbacks (results travel back through them); the
// navigation state is neither persisted nor deep-linked.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScanOutcome } from '../sdk/Scanner.types';

export type RootStackParamList = {
  SplashPage: undefined;
  LoginPage: undefined;
  RegisterPage: { agentId: string };
  ExaminePage: { title: string; url: string };
  MainPage: undefined;
  WebPage: { title: string; url: string };
  ShopPage: undefined;
  ScanPage: { onResult: (outcome: ScanOutcome) => void };
};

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
