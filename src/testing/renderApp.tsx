// For tests: the whole app, up to its first screen (the icon font loads first), or on the
// sign-in page as after a first start.
import { act, render, screen } from '@testing-library/react-native';

import { Data } from '../data/Data';
import { LocalData } from '../data/LocalData';
import * as transport from '../data/transport';
import { MyApp } from '../main';
import { navigationRef } from '../tool/UIHelper';
import { fakeReplies } from './fakeServer';

export async function renderApp(): Promise<void> {
  render(<MyApp />);
  for (let turn = 0; turn < 50 && !screen.queryByTestId('splash-page'); turn += 1) {
    await act(async () => {});
  }
  expect(screen.getByTestId('splash-page')).toBeTruthy();
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * The app on the sign-in page, after a start-up check that did not succeed: the check is
 * answered by the fake replies a test set up, or by fresh ones.
 */
export async function renderAppOnLoginPage(): Promise<void> {
  jest.useFakeTimers();
  jest.spyOn(Data.instance, 'getLocal').mockResolvedValue(new LocalData('', ''));
  if (!jest.isMockFunction(transport.postForm)) fakeReplies();
  await renderApp();
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  expect(stackNames()).toEqual(['LoginPage']);
}
