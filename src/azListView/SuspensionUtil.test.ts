/*
 * Checks the section marks on short tag strings, writing each item's flags as two characters: S
 * for the first of a run, E for the last.
 */
import { SuspensionUtil } from './SuspensionUtil';
import { rows } from '../testing/tagRows';

const flags = (tags: string) => {
  const list = rows(tags);
  SuspensionUtil.setShowSuspensionStatus(list);
  return list.map(
    (item) => `${item.isShowSuspension ? 'S' : '-'}${item.isEndOfSuspension ? 'E' : '-'}`,
  );
};

describe('SuspensionUtil.setShowSuspensionStatus', () => {
  it.each`
    tags       | marks
    ${''}      | ${[]}
    ${'A'}     | ${['SE']}
    ${'AAB'}   | ${['S-', '-E', 'SE']}
    ${'ABA'}   | ${['SE', 'SE', 'SE']}
    ${'AAAA'}  | ${['S-', '--', '--', '-E']}
    ${'ABBCC'} | ${['SE', 'S-', '-E', 'S-', '-E']}
  `('marks $tags as $marks', ({ tags, marks }) => {
    expect(flags(tags)).toEqual(marks);
  });

  it('clears flags that an earlier marking set', () => {
    const list = rows('AB');
    SuspensionUtil.setShowSuspensionStatus(list);
    const [a, b] = list;
    // The second list reuses the same two objects, so b arrives with both flags set; a B now
    // follows it, and only its start flag may stay.
    SuspensionUtil.setShowSuspensionStatus([a, b, ...rows('B')]);
    expect([b.isShowSuspension, b.isEndOfSuspension]).toEqual([true, false]);
  });
});
