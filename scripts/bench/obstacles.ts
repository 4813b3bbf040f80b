// What is known to stand in the way of each goal, for the report's goals that are not met or
// not settled. Each text says what the time goes to, from profiles of the app at that goal.
import type { Goal } from './report';

/**
 * Shown for a start-up goal at whichever CPU rate it falls short, since the lookup never reads the
 * rate.
 */
const START_UP =
  'The splash page waits until the start bundle has been evaluated. That bundle is larger ' +
  "than the blank app's (the bundle goal gives both); the app's own code in it is the splash " +
  'page and the data layer that its sign-in check needs. At 4x its evaluation is most of the ' +
  "long tasks before the first screen, given beside the blank app's in the start-up table. " +
  'About a fifth of the evaluation is react-native-web turning style sheets into CSS rules, ' +
  "mostly those of its own components, which the blank app builds too. The blank app's own " +
  'first screen spreads widely between rounds (its range is in the same table), and each ' +
  'ratio is taken within one round.';

/**
 * Its goal text begins with "first rows", which the anchored pattern in KNOWN needs.
 */
const FIRST_ROWS =
  'Both lists draw their first screen from the same rows, with the same row components, in ' +
  "one React commit of about ten rows; most of it is react-native-web's own work for each " +
  "element, the same in either list. The two lists' first rows overlap round by round (the " +
  'bills tables give both), so the ratio moves about the line with the machine.';

/**
 * Serves six goals at each CPU rate: frame p95, worst frame and total long tasks, for the finger
 * and for the fling. The empty-space goals match no pattern and get UNKNOWN_OBSTACLE.
 */
const SCROLLING =
  'Both lists draw the rows that come into view in batches of ten, with the same row ' +
  'components; at 4x each batch is a long task in either list. Beside that, the app follows ' +
  'the scrolling in script: its floating day strip is moved from each scroll event, and the ' +
  "page is drawn again when the day at the top changes, where the SectionList's sticky " +
  'strips are placed by the browser (CSS "position: sticky"). The rounds spread widely at 4x ' +
  "(the bills tables give both lists' ranges).";

/**
 * The goal asks for at most 1.0x, so a small surplus counts: 20.3 MB against 20 MB is already
 * 1.015.
 */
const HEAP =
  'Beside the rows that both lists hold, the app keeps its joined list of them, a copy of the ' +
  'list it joined (to see rows changed in place at the next drawing) and the offset of each ' +
  'row: a few hundred kilobytes at 10,000 rows. The heap after a collection spreads by more ' +
  "than that between rounds (the bills tables give both lists' ranges).";

/**
 * "Beside it" holds because run.ts pushes this goal and the long-task goal one after the other,
 * and the report keeps that order.
 */
const LONG_REPLY_FIRST_ROWS =
  'The first screen is drawn from the first part of the reply, before the rest is read; the ' +
  "time is that part's reading and the first screen's React commit (see the long-task goal " +
  'beside it).';

/**
 * The line meant is the goal's 100 ms, which the range of 59–145 ms straddles. These figures are
 * fixed text and do not follow a new run.
 */
const LONG_REPLY_TASKS =
  "The first screen's task crosses the line at 4x: ten rows in one React commit. In a probe " +
  'of this build at 4x, the same commit with each row an empty box of its height took ' +
  "38–66 ms, which is the list's own work (react-native-web's VirtualizedList and " +
  "ScrollView) before any row is drawn, and the rows' react-native-web elements brought it to " +
  '59–145 ms. Drawing fewer rows first would show a part-filled first screen. The later ' +
  "tasks, the reading's and the hand-off of the whole log to the list (which joins and marks " +
  "its rows and computes their offsets and the days' starts: 48–72 ms in the same probe), " +
  "stay under the line in most rounds and cross it in a slow one. The scale table's longest " +
  "task before the first rows is the first screen's; the goal's figure counts the later ones " +
  'too.';

/**
 * The goal reads the time to the frame, not the time to the field, so the text has to account for
 * both.
 */
const KEYBOARD =
  "A key at 4x is mostly the browser's work: delivering the pointer's release, the style and " +
  "layout that writing the focused field forces, and the click's dispatch; the app's own " +
  "work for a key, the amount's update and its redraw, is about a millisecond of it. The " +
  'field holds the new amount at the p95 in the keyboard table, and the frame that draws it ' +
  "begins at the browser's next frame after that.";

/**
 * Exported for the test, which builds a regular expression from it: characters special in a
 * pattern would change what is matched there.
 */
export const UNKNOWN_OBSTACLE = 'No cause is known yet: this figure wants looking into.';

/**
 * Searched from the top, and the first match wins. The benchmark must be equal and the pattern
 * must match the goal's wording in run.ts, so a reworded goal can drop to UNKNOWN_OBSTACLE without
 * an error. Goals sharing a text are printed together, because toMarkdown groups by the text
 * itself.
 */
const KNOWN: [benchmark: string, goal: RegExp, text: string][] = [
  ['start-up', /splash page/, START_UP],
  ['bills list', /^first rows/, FIRST_ROWS],
  ['bills list', /frame|long tasks/, SCROLLING],
  ['bills list', /heap/, HEAP],
  ['bills at 50k orders', /first rows/, LONG_REPLY_FIRST_ROWS],
  ['bills at 50k orders', /long task/, LONG_REPLY_TASKS],
  ['amount keyboard', /key to amount shown/, KEYBOARD],
];

/** What is known to stand in the way of the goal, or that nothing is. */
export function obstacleOf(goal: Pick<Goal, 'benchmark' | 'goal'>): string {
  // Here `text` is the pattern, the middle entry of the row. The patterns carry no "g" flag, so
  // test() keeps no position between calls.
  const known = KNOWN.find(
    ([benchmark, text]) => benchmark === goal.benchmark && text.test(goal.goal),
  );
  // Index 2 is the explanation; find gives undefined when no row matches.
  return known?.[2] ?? UNKNOWN_OBSTACLE;
}
