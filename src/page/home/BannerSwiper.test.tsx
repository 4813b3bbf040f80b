/*
 * Renders the carousel under fake timers and reads its slides from the calls to Animated.timing,
 * as pairs of target page and duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { BannerSwiper } from './BannerSwiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerSwiper', () => {
  it('slides on 3 seconds after each slide, and every slide takes 300 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <BannerSwiper
        count={3}
        width={300}
        height={130}
        renderItem={(i) => <Text>{`picture ${i}`}</Text>}
      />,
    );
    const slides = () =>
      timing.mock.calls.map(([, config]) => [
        (config as Animated.TimingAnimationConfig).toValue,
        config.duration,
      ]);
    act(() => jest.advanceTimersByTime(2999));
    expect(slides()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(slides()).toEqual([[1, 300]]);
    // The next wait begins when a slide starts, not when it ends, because the index changes at the
    // start; 3000 ms later the second slide is due.
    act(() => jest.advanceTimersByTime(3000));
    expect(slides()).toEqual([
      [1, 300],
      [2, 300],
    ]);
    // The controls slide alike.
    fireEvent.press(screen.getByTestId('banner-prev'));
    // From page 2 one step back is page 1.
    expect(slides()[2]).toEqual([1, 300]);
  });
});
