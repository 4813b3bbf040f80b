/**
 * @jest-environment <rootDir>/src/testing/timeZoneEnv.js
 */
import { DateTimeEx } from './DateTimeEx';

// The text is local time: each case names its zone (the environment puts the zone back).
declare function setTimeZone(zone: string): void;

/**
 * The local fields are worked out when the text is read, not when the value is built, so a result
 * has to be turned into text before another call changes the zone.
 */
function at(zone: string, iso: string): DateTimeEx {
  setTimeZone(zone);
  return DateTimeEx.fromMillisecondsSinceEpoch(Date.parse(iso));
}

describe('DateTimeEx', () => {
  // The New York row falls half an hour after the clocks jump from 2:00 to 3:00, so 07:30 UTC
  // reads 3:30 and not 2:30. The 1969 row is -1000 ms: instants before the epoch are accepted.
  it.each([
    ['Asia/Shanghai', '2019-03-05T09:07:04+08:00', '2019-3-5 9:7:4', '2019-3-5'],
    ['Asia/Shanghai', '2020-01-01T00:00:00+08:00', '2020-1-1 0:0:0', '2020-1-1'],
    ['Asia/Shanghai', '2021-12-31T23:59:59+08:00', '2021-12-31 23:59:59', '2021-12-31'],
    ['UTC', '2019-03-05T09:07:04Z', '2019-3-5 9:7:4', '2019-3-5'],
    ['America/New_York', '2024-03-10T07:30:00Z', '2024-3-10 3:30:0', '2024-3-10'],
    ['UTC', '1969-12-31T23:59:59Z', '1969-12-31 23:59:59', '1969-12-31'],
  ])('in %s, %s reads %s', (zone, iso, full, date) => {
    const time = at(zone, iso);
    expect(time.withTime).toBe(true);
    expect(time.toString()).toBe(full);
    time.showHMS(false);
    expect(time.toString()).toBe(date);
    time.showHMS(true);
    expect(`${time}`).toBe(full);
  });

  it('gives one instant different texts in different zones', () => {
    const iso = '2019-03-04T20:30:00Z';
    expect(at('Asia/Shanghai', iso).toString()).toBe('2019-3-5 4:30:0');
    expect(at('UTC', iso).toString()).toBe('2019-3-4 20:30:0');
    expect(at('America/Los_Angeles', iso).toString()).toBe('2019-3-4 12:30:0');
  });

  // The first three values fail the integer check. The last is still an exact integer, below 2^53,
  // so only the range check can refuse it.
  it.each([NaN, Infinity, 1.5, 8.64e15 + 1])('refuses %p milliseconds', (ms) => {
    expect(() => DateTimeEx.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });
});
