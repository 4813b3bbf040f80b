// An item of the list with a floating section header: its section tag, and two flags that
// only the list sets, at each of its drawings.
export abstract class ISuspensionBean {
  /** Set on the first item of each run of equal tags: its row draws the section header. */
  isShowSuspension = false;
  /** Set on the last item of each run of equal tags. */
  isEndOfSuspension = false;

  /** The item's section tag; adjacent items with equal tags form one section. */
  abstract getSuspensionTag(): string;
}
