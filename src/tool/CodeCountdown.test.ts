/*
 * Drives the code-request countdown with fake timers, first as a plain object and then through its
 * hook. The tests follow the button text, whether a new request is allowed, and how many timers
 * and change calls exist. One run shows 59 at once and frees the button 59 seconds later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CodeCountdown, useCodeCountdown } from './CodeCountdown';

// Without a loaded word table, Words.get gives the key itself.
const GET = 'WORD_GET_CODE';
const RE = 'WORD_RE_CODE';

describe('CodeCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 59 at once, then one step a second, and is idle again after 59 seconds', () => {
    const onChange = jest.fn();
    const countdown = new CodeCountdown(onChange);
    expect([countdown.codeBtnText, countdown.canRequest]).toEqual([GET, true]);

    countdown.start();
    // `countdownNum` is already one ahead of the text: it holds the number the next step will
    // show.
    expect([countdown.codeBtnText, countdown.countdownNum, countdown.canRequest]).toEqual([
      `59${RE}`,
      58,
      false,
    ]);
    const seen: [number, string][] = [[0, countdown.codeBtnText]];
    for (let s = 1; s <= 59; s += 1) {
      jest.advanceTimersByTime(1000);
      seen.push([s, countdown.codeBtnText]);
    }
    expect(seen[1]).toEqual([1, `58${RE}`]);
    expect(seen[58]).toEqual([58, `1${RE}`]);
    expect(seen[59]).toEqual([59, GET]);
    expect(countdown.canRequest).toBe(true);
    expect(countdown.running).toBe(false);
    // One call comes from `start` and 59 from the ticks, the last of which returns the button to
    // idle.
    expect(onChange).toHaveBeenCalledTimes(60);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a start while one runs, and can run again once idle', () => {
    const countdown = new CodeCountdown();
    countdown.start();
    jest.advanceTimersByTime(10_000);
    // Ten seconds in, the text reads 59 - 10 = 49. A restart would show 59 again, and a second
    // timer would raise the count below.
    countdown.start();
    expect(countdown.codeBtnText).toBe(`49${RE}`);
    expect(jest.getTimerCount()).toBe(1);
    // This makes 58 seconds in total, the last second in which a request is still refused.
    jest.advanceTimersByTime(48_000);
    expect(countdown.canRequest).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.canRequest).toBe(true);
    countdown.start();
    expect(countdown.codeBtnText).toBe(`59${RE}`);
  });

  it('leaves no timer behind when its page closes', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('redraws its page at every step', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useCodeCountdown();
    });
    const before = renders;
    act(() => result.current.start());
    // Each tick has its own `act`, since updates inside a single one can be merged into one
    // render. The start and two ticks give the three renders expected.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(renders - before).toBe(3);
    expect(result.current.codeBtnText).toBe(`57${RE}`);
  });
});
