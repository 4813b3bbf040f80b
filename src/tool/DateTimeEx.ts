// A date-time shown as "2019-3-5 9:7:4" (no leading zeros) in the device's local time, or
// as the date alone.

const MAX_MS = 8.64e15;

export class DateTimeEx {
  /** Whether the text includes the time of day. */
  withTime = true;

  private constructor(private readonly date: Date) {}

  /** The instant, in local time. Throws a RangeError outside the representable range. */
  static fromMillisecondsSinceEpoch(ms: number): DateTimeEx {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError(`not a time in milliseconds: ${ms}`);
    }
    return new DateTimeEx(new Date(ms));
  }

  get year(): number {
    return this.date.getFullYear();
  }
  get month(): number {
    return this.date.getMonth() + 1;
  }
  get day(): number {
    return this.date.getDate();
  }
  get hour(): number {
    return this.date.getHours();
  }
  get minute(): number {
    return this.date.getMinutes();
  }
  get second(): number {
    return this.date.getSeconds();
  }

  showHMS(flag: boolean): void {
    this.withTime = flag;
  }

  toString(): string {
    const date = `${this.year}-${this.month}-${this.day}`;
    return this.withTime ? `${date} ${this.hour}:${this.minute}:${this.second}` : date;
  }
}
