/*
 * Checks when the tab shell makes a page anew and when it keeps one, with mock components in place
 * of the four tab pages. A mock logs its name in a shared array when it mounts and shows its own
 * tap counter, so a rebuilt page is seen twice: as a new entry and as a counter back at 0. The
 * shell is rendered before each test, so the log then already holds the home tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Words } from '../data/Words';
import { MainPage } from './MainPage';

// Each tab page counts its creations and holds a counter, to tell a new page from a kept one.
const mockCreated: string[] = [];
/**
 * The jest.mock factories below are hoisted above the imports; Jest lets them use outside names
 * only with the "mock" prefix, so keep it when renaming.
 */
function mockTabPage(name: string) {
  return function TabPage() {
    const [taps, setTaps] = useState(0);
    // The empty dependency list logs mounts, not redraws: a tap on the body adds no entry.
    useEffect(() => {
      mockCreated.push(name);
    }, []);
    return (
      <Pressable testID={`${name}-body`} onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}
jest.mock('./home/HomePage', () => ({ HomePage: mockTabPage('home') }));
jest.mock('./bill/BillsPage', () => ({ BillsPage: mockTabPage('bills') }));
jest.mock('./service/ServicePage', () => ({ ServicePage: mockTabPage('service') }));
jest.mock('./mine/MyPage', () => ({ MyPage: mockTabPage('mine') }));

beforeEach(() => {
  // Emptied in place, as the mock pages hold on to this same array.
  mockCreated.length = 0;
  render(<MainPage />);
});

const tap = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));

describe('the tab shell', () => {
  it('opens on the home tab', () => {
    expect(mockCreated).toEqual(['home']);
    expect(screen.getByTestId('tab-0')).toBeSelected();
  });

  it('builds a tab page afresh each time its tab is chosen after another', () => {
    fireEvent.press(screen.getByTestId('home-body'));
    expect(screen.getByText('home 1')).toBeTruthy();
    tap(1);
    expect(screen.queryByTestId('home-body')).toBeNull();
    tap(0);
    expect(mockCreated).toEqual(['home', 'bills', 'home']);
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('keeps the page and its state on a tap of the selected tab', () => {
    tap(3);
    fireEvent.press(screen.getByTestId('mine-body'));
    tap(3);
    expect(mockCreated).toEqual(['home', 'mine']);
    expect(screen.getByText('mine 1')).toBeTruthy();
  });

  it('draws the selected tab in the brand orange and the others in grey', () => {
    tap(2);
    const colors = [0, 1, 2, 3].map((i) => screen.getByTestId(`tab-${i}`));
    expect(colors.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByText('WORD_MAIN_SERVICE')).toHaveStyle({ color: '#EF6C00' });
    expect(screen.getByText('WORD_MAIN_HOME')).toHaveStyle({ color: '#8E8E93' });
  });

  it('shows label keys until the table loads, and the texts from the next redraw', async () => {
    expect(screen.getByText('WORD_MAIN_BILL')).toBeTruthy();
    const table = jest.spyOn(Words, 'get').mockImplementation((key) => `text of ${key}`);
    expect(screen.getByText('WORD_MAIN_BILL')).toBeTruthy();
    // Home is already selected, so the index does not change; the shell's redraw counter alone
    // makes it render and read the labels again.
    await act(async () => tap(0));
    expect(screen.getByText('text of WORD_MAIN_BILL')).toBeTruthy();
    table.mockRestore();
  });
});
