// Marks where the sections of a list of items begin and end.
import type { ISuspensionBean } from './ISuspensionBean';

export class SuspensionUtil {
  /** Sets both flags of every item, in place. */
  static setShowSuspensionStatus(list: ISuspensionBean[]): void {
    let previous: string | undefined;
    list.forEach((item, i) => {
      const tag = item.getSuspensionTag();
      item.isShowSuspension = tag !== previous;
      previous = tag;
      item.isEndOfSuspension = i === list.length - 1 || list[i + 1].getSuspensionTag() !== tag;
    });
  }
}
