import { ISuspensionBean } from '../azListView/ISuspensionBean';

/** An item of the tests, by its tag. */
export class TagRow extends ISuspensionBean {
  constructor(readonly tag: string) {
    super();
  }

  getSuspensionTag(): string {
    return this.tag;
  }
}

export const rows = (tags: string) => tags.split('').map((tag) => new TagRow(tag));
