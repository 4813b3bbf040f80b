// For the collections and bills pages' tests: the app with one of their pages pushed over
// the sign-in page, on a screen of 375 x 868 (the pages' unit is then one logical pixel).
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderAppOnLoginPage } from '../../testing/renderApp';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import type { PushArgs, RouteName } from '../routes';

export async function openPage<K extends RouteName>(...args: PushArgs<K>): Promise<void> {
  await startApp();
  await act(async () => UIHelper.push<K>(...args));
}

/** The app on the sign-in page; with `fakeTimers`, Jest's fake timers from then on. */
export async function startApp(fakeTimers = false): Promise<void> {
  await renderAppOnLoginPage();
  if (fakeTimers) jest.useFakeTimers();
  UIHelper.setSize(375, 868);
}

/** Clears what the toast layer and the alerts keep between tests. */
export function closeTips(): void {
  Tips._overlayEntry = undefined;
  Tips._modals = [];
  Tips._showing = false;
}

/** Lets pending replies land. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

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
