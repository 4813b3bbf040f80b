// Marks where the sections of a list of items begin and end.
import type { ISuspensionBean } from './ISuspensionBean';

export class SuspensionUtil {
  /** Sets both flags of every item, in place; true when any flag was not already so. */
  static setShowSuspensionStatus(list: ISuspensionBean[]): boolean {
    let changed = false;
    let previous: string | undefined;
    let tag = list.length > 0 ? list[0].getSuspensionTag() : undefined;
    // Each tag is asked once: the list can hold a year of orders, marked at every drawing.
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      const next = i + 1 < list.length ? list[i + 1].getSuspensionTag() : undefined;
      const first = tag !== previous;
      const end = next !== tag;
      if (item.isShowSuspension !== first || item.isEndOfSuspension !== end) changed = true;
      item.isShowSuspension = first;
      item.isEndOfSuspension = end;
      previous = tag;
      tag = next;
    }
    return changed;
  }
}
