// Navigation and the recorded screen size, usable from any page without a context.
//
//   UIHelper.push('WebPage', { title, url })   shows a page on top; the pages below keep
//                                             their state. Results travel through Data or
//                                             callbacks in the params, never a return value.
//                                             Pushes wait out a page still opening: a
//                                             double tap opens one page, not two.
//   UIHelper.pop()                            removes the top page.
//   UIHelper.toLogin()                        exit: starts the sign-out, then the sign-in
//                                             page alone on the stack.
//   UIHelper.toPage(reply, toLoginOnFail)     routing after a sign-in check, sign-in or
//                                             registration; records the screen size first.
//   UIHelper.sizeWidth / sizeHeight           the screen size at the latest routing.
//   UIHelper.h868(n)                          n/868 of that height, the pages' unit.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { Config } from '../config';
import { Data } from '../data/Data';
import type { NetData } from '../data/NetData';
import { Words } from '../data/Words';
import type { PushArgs, RootStackParamList, RouteName } from '../page/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The review page's address: the token goes whole, URL-encoded, as the query value. */
export function examineUrl(token: string): string {
  return `${Config.serverOrigin}/index/user/merchant_guide?token=${encodeURIComponent(token)}`;
}

/** The longest a push is taken to open, should the stack never report it. */
const OPENING_MAX_MS = 1000;

export class UIHelper {
  static sizeWidth = 0;
  static sizeHeight = 0;
  private static _opening: ReturnType<typeof setTimeout> | undefined;

  static setSize(width: number, height: number): void {
    UIHelper.sizeWidth = width;
    UIHelper.sizeHeight = height;
  }

  /** `n`/868 of the recorded screen height. */
  static h868(n: number): number {
    return (UIHelper.sizeHeight * n) / 868;
  }

  static push<K extends RouteName>(...[name, params]: PushArgs<K>): void {
    if (!navigationRef.isReady() || UIHelper._opening !== undefined) return;
    UIHelper._opening = setTimeout(UIHelper.opened, OPENING_MAX_MS);
    navigationRef.dispatch(StackActions.push(name, params));
  }

  /** The stack shows its new state: the page pushed last has opened. */
  static opened(): void {
    clearTimeout(UIHelper._opening);
    UIHelper._opening = undefined;
  }

  static pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.pop());
    }
  }

  static toLogin(): void {
    Data.instance.setLogout().catch((error: unknown) => console.warn('sign-out failed', error));
    UIHelper.replaceWith('LoginPage');
  }

  static toPage(reply: NetData, toLoginOnFail: boolean): void {
    const { width, height } = Dimensions.get('window');
    UIHelper.setSize(width, height);
    if (reply.isSuc()) {
      if (Data.instance.toHome()) {
        UIHelper.replaceWith('MainPage');
      } else {
        UIHelper.replaceWith('ExaminePage', {
          title: Words.get('WORD_REGISTER_STATUS'),
          url: examineUrl(Data.instance.getToken()),
        });
      }
    } else if (toLoginOnFail) {
      UIHelper.replaceWith('LoginPage');
    }
  }

  /** The page alone on the stack: going back from it leaves the app. */
  private static replaceWith<K extends RouteName>(...[name, params]: PushArgs<K>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}
