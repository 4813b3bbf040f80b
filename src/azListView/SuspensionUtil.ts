// Marks where the sections of a list of items begin and end.
import type { ISuspensionBean } from './ISuspensionBean';

export class SuspensionUtil {
  /** Sets both flags of every item, in place; true when any flag was not already so. */
  static setShowSuspensionStatus(list: ISuspensionBean[]): boolean {
    let changed = false;
    let previous: string | undefined;
    list.forEach((item, i) => {
      const tag = item.getSuspensionTag();
      const first = tag !== previous;
      const end = i === list.length - 1 || list[i + 1].getSuspensionTag() !== tag;
      if (item.isShowSuspension !== first || item.isEndOfSuspension !== end) changed = true;
      item.isShowSuspension = first;
      item.isEndOfSuspension = end;
      previous = tag;
    });
    return changed;
  }
}
