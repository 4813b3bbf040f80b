/*
 * Checks the props `scrollAlways` returns per platform, on a rendered list and as a flattened
 * style.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { scrollAlways } from './scrollAlways';

describe('scrollAlways', () => {
  // The cases assign `Platform.OS` directly, so it is put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each`
    platform     | minHeight
    ${'ios'}     | ${undefined}
    ${'android'} | ${undefined}
    ${'web'}     | ${'calc(100% + 1px)'}
  `('lets a short list scroll on $platform', ({ platform, minHeight }) => {
    // Set before the calls below, since `scrollAlways` reads the platform when called.
    Platform.OS = platform;
    render(<ScrollView testID="list" {...scrollAlways({ padding: 20 })} />);
    const list = screen.getByTestId('list');
    expect(list.props.alwaysBounceVertical).toBe(true);
    expect(list.props.overScrollMode).toBe('always');
    expect(StyleSheet.flatten(scrollAlways({ padding: 20 }).contentContainerStyle)).toEqual({
      padding: 20,
      ...(minHeight && { minHeight }),
    });
  });
});
