/*
 * Runs the toasts of Tips through TipsHost on fake timers, checking what is drawn at chosen
 * moments. Each call to Tips.show changes static state and starts a display timer, and the mounted
 * host redraws from that state. The tests step the clock and read the text, opacity and placement
 * from the rendered tree. Because the state is static, it outlasts a single test, so the pending
 * timers are run out after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Tips, TipsHost } from './Tips';

function toast() {
  return screen.queryByTestId('tips-toast');
}
/**
 * Throws when no toast is drawn, so use toast() to check for absence.
 */
function opacity(): number {
  return StyleSheet.flatten(screen.getByTestId('tips-toast').props.style).opacity as number;
}
// Small steps, so that each redraw (and the fade it starts) happens when it would on screen.
function at(ms: number) {
  // The last step takes what is left: at(401) makes forty steps of 10 and one of 1.
  for (let left = ms; left > 0; left -= 10) {
    act(() => jest.advanceTimersByTime(Math.min(10, left)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<TipsHost />);
});
afterEach(() => {
  // Running out the timers removes the layer from Tips, so the next test starts with a fresh one
  // at full opacity.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('a toast', () => {
  it('shows at full opacity, fades after its display time and is removed as the fade ends', async () => {
    const done = jest.fn();
    // The void keeps the promise from act, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void Tips.show('saved').then(done));
    expect(screen.getByText('saved')).toBeTruthy();
    expect(opacity()).toBe(1);

    at(2000);
    expect(opacity()).toBe(1);
    at(200);
    expect(opacity()).toBeCloseTo(0.5, 1);
    expect(toast()).not.toBeNull();
    at(200);
    expect(toast()).toBeNull();
    // Lets the promise callbacks run; the fake clock moves timers only.
    await act(async () => {});
    expect(done).toHaveBeenCalled();
  });

  it('is replaced at once by a newer one, which stays its own full time', () => {
    act(() => void Tips.show('first'));
    at(1000);
    act(() => void Tips.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    at(1000); // the first toast's time is up: it ends nothing
    expect(opacity()).toBe(1);
    at(999);
    expect(opacity()).toBe(1);
    // The second toast began at 1000, so it fades from 3000 and is gone at 3400, the moment
    // reached here.
    at(401);
    expect(toast()).toBeNull();
  });

  it('comes back within 100 ms when a newer one is shown while it fades', () => {
    act(() => void Tips.show('first'));
    at(2200);
    expect(opacity()).toBeLessThan(1);
    act(() => void Tips.show('second'));
    expect(screen.getByText('second')).toBeTruthy();
    at(100);
    expect(opacity()).toBe(1);
    at(300); // the first toast's removal wait ends: the layer stays
    expect(screen.getByText('second')).toBeTruthy();
    at(1600);
    expect(opacity()).toBe(1);
    at(400);
    expect(toast()).toBeNull();
  });

  it('is ended by its own shorter time, and the older longer timer changes nothing', () => {
    act(() => void Tips.show('long', { showTime: 5000 }));
    at(1000);
    act(() => void Tips.show('short', { showTime: 1000 }));
    at(1400);
    expect(toast()).toBeNull();
    at(2400);
    act(() => void Tips.show('third'));
    at(300); // the long toast's timer ran out at 5000 ms
    expect(screen.getByText('third')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('draws its text and card from the options, defaults included', () => {
    act(() => void Tips.show('big', { textSize: 18, bgColor: '#333333', pdHorizontal: 8 }));
    const card = StyleSheet.flatten(screen.getByTestId('tips-toast').props.style);
    const text = StyleSheet.flatten(screen.getByText('big').props.style);
    expect(card).toMatchObject({
      backgroundColor: '#333333',
      paddingHorizontal: 8,
      paddingVertical: 10,
    });
    expect(text).toMatchObject({ fontSize: 18, color: '#FFFFFF' });
  });

  it.each([
    ['top', 1 / 4],
    ['center', 2 / 5],
    ['bottom', 3 / 4],
    ['', 3 / 4],
  ])('with position %j puts its strip at %d of the screen height', (position, fraction) => {
    act(() => void Tips.show('where', { position }));
    const style = StyleSheet.flatten(screen.getByTestId('tips-toast-strip').props.style);
    const { height } = Dimensions.get('window');
    expect(style).toMatchObject({ top: height * fraction, left: 40, right: 40 });
  });

  it.each([null, undefined, ''])(
    'with nothing to say (%j) shows nothing and keeps the current one',
    (msg) => {
      act(() => void Tips.show(msg));
      expect(toast()).toBeNull();
      act(() => void Tips.show('kept'));
      at(1500);
      // Had this call restarted the display time, the toast would stay opaque until 3500; instead
      // its fade starts at 2000 and is half done at 2200.
      act(() => void Tips.show(msg));
      at(700); // the kept toast fades on its own time
      expect(opacity()).toBeLessThan(1);
      expect(screen.getByText('kept')).toBeTruthy();
    },
  );
});
