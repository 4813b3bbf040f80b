// For the page tests: the app on the sign-in page, a page pushed over it with `openPage`, on
// a screen of 375 x 868 (the pages' unit is then one logical pixel), and the queries and
// gestures the page tests share.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PushArgs, RootStackParamList, RouteName } from '../page/routes';
import { Tips } from '../tool/Tips';
import { UIHelper } from '../tool/UIHelper';
import { renderAppOnLoginPage } from './renderApp';

export interface OpenOptions {
  /** Jest's fake timers from the push on; end the case with closeApp or letToastsRunOut. */
  fakeTimers?: boolean;
  /** Toasts recorded (read them with `toasts()`) instead of shown. */
  recordToasts?: boolean;
}

type OpenArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K], options?: OpenOptions]
  : [params: RootStackParamList[K], options?: OpenOptions];

/** The app on the sign-in page, then the page of the route pushed over it, its first loads run. */
export async function openPage<K extends RouteName>(name: K, ...rest: OpenArgs<K>): Promise<void> {
  const [params, options] = rest as [RootStackParamList[K] | undefined, OpenOptions | undefined];
  await startApp(options);
  await act(async () => UIHelper.push<K>(...([name, params] as PushArgs<K>)));
}

/** The app on the sign-in page, with the options of `openPage`. */
export async function startApp({
  fakeTimers = false,
  recordToasts = false,
}: OpenOptions = {}): Promise<void> {
  await renderAppOnLoginPage();
  if (recordToasts) jest.spyOn(Tips, 'show').mockResolvedValue();
  if (fakeTimers) jest.useFakeTimers();
  UIHelper.setSize(375, 868);
}

/** The texts toasted since the page was opened with `recordToasts`, oldest first. */
export const toasts = () => jest.mocked(Tips.show).mock.calls.map(([msg]) => msg);

/** `afterEach(closeApp)`: real timers and the spies restored. */
export function closeApp(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Clears what the toast layer and the alerts keep between tests. */
export function closeTips(): void {
  Tips._overlayEntry = undefined;
  Tips._modals = [];
  Tips._showing = false;
}

/** With fake timers: the toast a case leaves runs out, then real timers come back. */
export async function letToastsRunOut(): Promise<void> {
  await act(async () => jest.advanceTimersByTime(5000));
  jest.useRealTimers();
}

/** Lets pending replies land. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The flattened style of the element with the test id. */
export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

type Node = { children: Node[] } | string;
const gather = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(gather).join('');

/** The text inside the element with the test id, icon glyphs included. */
export const allText = (testID: string): string =>
  gather(screen.getByTestId(testID) as unknown as Node);

/** The text inside the element with the test id, without the icon font's glyphs. */
export const shownText = (testID: string): string =>
  allText(testID).replace(/[\uE000-\uF8FF]/g, '');
