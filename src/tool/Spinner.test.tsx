/*
 * Renders a spinner of size 30 under each platform name and checks the size and scale that reach
 * the indicator inside.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // On iOS the size stays 'small' and the scale is 30 / 20 = 1.5; elsewhere 30 is passed on
  // unscaled.
  it.each`
    platform     | size       | scale
    ${'ios'}     | ${'small'} | ${1.5}
    ${'android'} | ${30}      | ${undefined}
    ${'web'}     | ${30}      | ${undefined}
  `('draws 30 on $platform', ({ platform, size, scale }) => {
    Platform.OS = platform;
    render(<Spinner testID="spin" size={30} color="#448AFF" />);
    const spinner = screen.getByTestId('spin');
    expect(spinner.props.size ?? 'small').toBe(size);
    const transform = StyleSheet.flatten(spinner.props.style)?.transform as
      { scale: number }[] | undefined;
    expect(transform?.[0]?.scale).toBe(scale);
  });
});
