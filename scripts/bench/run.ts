// npm run bench: builds the app, its bench build and a blank Expo app, runs every benchmark
// in headless Chromium against the local merchant server at 1x and 4x CPU, in alternating
// rounds, and writes bench/report.md and bench/report.json. Each goal is judged on the
// median of its rounds, and is settled only when its whole range is on one side of the line.
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchBills, type ListFigures, type MotionFigures } from './bills';
import { CPU_RATES, launch } from './browser';
import { BUILDS, buildAll, ROOT } from './build';
import { heavyPartsIn } from './heavyParts';
import { benchKeyboard, KEY_HOLD_MS, type KeyboardRound } from './keyboard';
import { obstacleOf } from './obstacles';
import { type Goal, type Report, showSpread, writeReport } from './report';
import { benchRequests } from './requests';
import { RawChromium } from './rawChromium';
import { benchScale, SCALE_ORDERS, type ScaleRound } from './scale';
import { startServers } from './servers';
import { benchFast3g, benchStartup, scriptSizes, type StartRound } from './startup';
import { ratioOrEven, roundRatios, spread, verdict } from './stats';

/**
 * The default applies only when the variable is unset; text that is not a number becomes NaN.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8811);
/**
 * Rounds of every timed benchmark. At least one is needed, since the bundle figures read the first
 * start-up round; the request counts are taken once, whatever this says.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/**
 * One frame at 60 Hz: 1000 / 60 is 16.67 ms. The keyboard goal's wording repeats the number, so
 * the two change together.
 */
const FRAME_BUDGET_MS = 16.7;
const log = (line: string) => console.log(`[bench] ${line}`);
/**
 * Units of 1024 bytes, as in the tables: 1536 bytes is "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Texts that only the bench's own code holds: none may be in the production bundle. */
function benchCodeInProduction(): string[] {
  // Reads the scripts directly in this folder, without going into subfolders. A missing folder
  // throws and ends the run before a report is written.
  const dir = path.join(BUILDS.prod, '_expo', 'static', 'js', 'web');
  // The line break between files keeps the end of one and the start of the next from forming a
  // marker together.
  const js = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  // Returns the markers found, so an empty list is the good result. The search is for substrings:
  // a longer name that contains "__bench" counts as well.
  return ['bills-baseline', 'BenchBillsBaseline', '__bench'].filter((m) => js.includes(m));
}

/** A goal of "the app's figure at most `line` times its baseline's", over paired rounds. */
function ratioGoal(
  benchmark: string,
  goal: string,
  cpu: number,
  app: number[],
  baseline: number[],
  line: number,
  unit: string,
): Goal {
  // Divided round by round before the median is taken, so both arrays must be in round order. If a
  // slow second round takes both sides from 100 to 200 ms, the ratios are 1 and 1, while the times
  // alone would seem to spread twofold.
  const ratios = spread(roundRatios(app, baseline, ratioOrEven));
  // No `unit` is set, because the value is a bare ratio; the unit goes into `figures`, with the
  // times of both sides.
  return {
    benchmark,
    goal,
    cpu: `${cpu}x`,
    value: ratios,
    verdict: verdict(ratios, line),
    figures: `${showSpread(spread(app), unit)} vs ${showSpread(spread(baseline), unit)}`,
  };
}

/** A goal of "the figure at most `line`", over rounds. */
function absoluteGoal(
  benchmark: string,
  goal: string,
  cpu: number,
  values: number[],
  line: number,
  unit: string,
): Goal {
  const figure = spread(values);
  // Here the value is the measured figure itself, so it carries its unit, and `figures` has only
  // the line to add.
  return {
    benchmark,
    goal,
    cpu: `${cpu}x`,
    value: figure,
    unit,
    verdict: verdict(figure, line),
    figures: `line ${line} ${unit}`,
  };
}

/**
 * A yes-or-no goal taken once: with no value the report shows a dash for the median, and it cannot
 * come out as "not settled".
 */
const check = (benchmark: string, goal: string, met: boolean, figures: string): Goal => ({
  benchmark,
  goal,
  cpu: '-',
  verdict: met ? 'met' : 'not met',
  figures,
});

// Frame times are read from frame start times, which jitter by a fraction of a millisecond:
// frames compare to the millisecond.
const frameMs = (value: number) => Math.round(value);

/**
 * These are also the property names under which ListFigures holds each motion's figures, as
 * r[motion] reads them.
 */
type Motion = 'finger' | 'fling';
/**
 * Being a Record over Motion, it fails type checking if a motion is added without a name.
 */
const MOTION_NAME: Record<Motion, string> = { finger: 'finger scroll', fling: 'fling' };

/**
 * Ten goals for one CPU rate: first rows, four figures for each of two motions, and the heap. Both
 * arrays must list the same rounds in the same order, for ratioGoal pairs them by position.
 */
function listGoals(cpu: number, app: ListFigures[], base: ListFigures[]): Goal[] {
  const goals: Goal[] = [
    ratioGoal(
      'bills list',
      "first rows after the reply ≤ 1.0x the SectionList's",
      cpu,
      app.map((r) => r.firstRowsMs),
      base.map((r) => r.firstRowsMs),
      1,
      'ms',
    ),
  ];
  // Each row is a figure's key, its name in the goal, its unit and how it is read. Rounding the
  // frame times keeps jitter from deciding: 17.4 against 16.6 ms would be 1.05, over the line, but
  // both round to 17 and give 1. The words "frame" and "long tasks" in the names are what
  // obstacleOf matches.
  const keys: [keyof MotionFigures, string, string, (v: number) => number][] = [
    ['frameP95', 'frame p95', 'ms', frameMs],
    ['frameWorst', 'worst frame', 'ms', frameMs],
    ['longTaskMs', 'long tasks (total)', 'ms', (v) => v],
    ['emptyPct', 'empty space', '%', (v) => v],
  ];
  for (const motion of ['finger', 'fling'] as Motion[]) {
    for (const [key, name, unit, read] of keys) {
      goals.push(
        ratioGoal(
          'bills list',
          `${MOTION_NAME[motion]}: ${name} ≤ 1.0x the SectionList's`,
          cpu,
          app.map((r) => read(r[motion][key])),
          base.map((r) => read(r[motion][key])),
          1,
          unit,
        ),
      );
    }
  }
  goals.push(
    ratioGoal(
      'bills list',
      "JS heap after the scrolls ≤ 1.0x the SectionList's",
      cpu,
      app.map((r) => r.heapMB),
      base.map((r) => r.heapMB),
      1,
      'MB',
    ),
  );
  return goals;
}

/**
 * Frame times stay unrounded here, unlike in listGoals, so a ratio in this table can differ from
 * the one in the goal: 17.4 against 16.6 ms reads 1.05 here and 1 there.
 */
function listTable(app: ListFigures[], base: ListFigures[]): (string | number)[][] {
  // Each row is a name, a reader and a unit. One reader serves both lists, so the two columns
  // cannot come from different fields.
  const rows: [string, (r: ListFigures) => number, string][] = [
    ['first rows after the reply', (r) => r.firstRowsMs, 'ms'],
    ['longest task before the first rows', (r) => r.worstLoadTaskMs, 'ms'],
    ['longest task in the second after them', (r) => r.worstAfterTaskMs, 'ms'],
  ];
  for (const motion of ['finger', 'fling'] as Motion[]) {
    const m = MOTION_NAME[motion];
    // The counts pass an empty unit, which makes showSpread leave out the space before it too.
    rows.push(
      [`${m}: frame p50`, (r) => r[motion].frameP50, 'ms'],
      [`${m}: frame p95`, (r) => r[motion].frameP95, 'ms'],
      [`${m}: worst frame`, (r) => r[motion].frameWorst, 'ms'],
      [`${m}: long tasks`, (r) => r[motion].longTasks, ''],
      [`${m}: long tasks, total`, (r) => r[motion].longTaskMs, 'ms'],
      [`${m}: empty space, mean of frames`, (r) => r[motion].emptyPct, '%'],
      [`${m}: empty space, worst frame`, (r) => r[motion].emptyWorstPct, '%'],
      [`${m}: frames`, (r) => r[motion].frames, ''],
    );
  }
  rows.push(['JS heap after the scrolls', (r) => r.heapMB, 'MB']);
  return [
    ['figure', 'app (AzListView)', 'SectionList', 'ratio'],
    ...rows.map(([name, read, unit]) => {
      const a = app.map(read);
      const b = base.map(read);
      // The ratio is the median of the rounds' ratios, not the ratio of the two medians shown
      // beside it, so dividing those by hand may give another number.
      return [
        name,
        showSpread(spread(a), unit),
        showSpread(spread(b), unit),
        showSpread(spread(roundRatios(a, b, ratioOrEven)), ''),
      ];
    }),
  ];
}

/**
 * Measures everything first, then judges, then writes. Goals and tables are built from the same
 * rounds, and writeReport comes after all of them, so a benchmark that throws leaves no
 * half-filled report.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // Read before the build, whose own work would otherwise show as load the machine already had.
  // The three numbers are averages over 1, 5 and 15 minutes.
  const loadAtStart = os.loadavg();
  // With --no-build the builds of an earlier run are measured as they are, so they must exist and
  // changes made since are not in the figures.
  if (!process.argv.includes('--no-build')) buildAll(log);
  const servers = await startServers(PORT);
  const browser = await launch();
  // A second browser, used by benchScale alone; the other benchmarks run in the Playwright one.
  const raw = RawChromium.launch();
  try {
    const byRate: {
      cpu: number;
      bills: { app: ListFigures[]; baseline: ListFigures[] };
      start: { app: StartRound[]; blank: StartRound[] };
      keys: KeyboardRound[];
      scale: ScaleRound[];
    }[] = [];
    // Each benchmark is awaited before the next starts, so that they do not compete for the
    // processor and slow each other's figures.
    for (const cpu of CPU_RATES) {
      log(`${cpu}x CPU: start-up`);
      // Start-up is measured on the production build, since its size is part of the figure. The
      // bills, keyboard, scale and request benchmarks use the bench build.
      const start = await benchStartup(browser, servers.prod, servers.blank, cpu, ROUNDS);
      log(`${cpu}x CPU: bills list`);
      const bills = await benchBills(browser, servers.bench, cpu, ROUNDS);
      log(`${cpu}x CPU: amount keyboard`);
      const keys = await benchKeyboard(browser, servers.bench, cpu, ROUNDS);
      log(`${cpu}x CPU: bills page at ${SCALE_ORDERS.join(', ')} orders`);
      const scale = await benchScale(raw, servers.bench, cpu, ROUNDS);
      byRate.push({ cpu, bills, start, keys, scale });
    }
    log('first start over Fast 3G');
    // Takes no CPU rate: this is measured once, outside the loop, and its section states 1x.
    const slow = await benchFast3g(browser, servers.prod, servers.blank, ROUNDS);
    log('requests of second visits');
    const requests = await benchRequests(browser, servers.bench);

    // The first round at the first rate says which scripts are fetched before the first screen;
    // that one list stands for all rounds in the bundle figures.
    const first = byRate[0].start;
    // Sizes come from the files of each build, looked up by the scripts the page fetched, so they
    // do not vary with timing as the start-up figures do.
    const appJs = scriptSizes(BUILDS.prod, first.app[0].scripts);
    const blankJs = scriptSizes(BUILDS.blank, first.blank[0].scripts);
    const heavy = heavyPartsIn(BUILDS.prod, first.app[0].scripts);
    const leaked = benchCodeInProduction();
    // Picture downloads are not in this sum: visit() counts them apart, and they have a goal of
    // their own.
    const secondRequests = requests.pages.reduce((n, p) => n + p.second, 0);
    const gzipRatio = appJs.gzip / blankJs.gzip;

    // The order of the pushes is the order of the rows in the report, and of the texts on what
    // stands in the way.
    const goals: Goal[] = [];
    for (const { cpu, start } of byRate) {
      goals.push(
        ratioGoal(
          'start-up',
          "the app's splash page drawn ≤ 1.5x the blank app's first screen",
          cpu,
          start.app.map((r) => r.firstScreenMs),
          start.blank.map((r) => r.firstScreenMs),
          1.5,
          'ms',
        ),
      );
    }
    // A single figure with no rounds behind it: equal ends make showSpread print it without a
    // range, and the verdict is a plain comparison that is either met or not. For example, 600 KB
    // against 400 KB is 1.5, under the line of 2.
    goals.push({
      benchmark: 'bundle',
      goal: "JavaScript before the first screen ≤ 2.0x the blank app's, gzip",
      cpu: '-',
      value: { median: gzipRatio, min: gzipRatio, max: gzipRatio },
      verdict: gzipRatio <= 2 ? 'met' : 'not met',
      figures: `${kb(appJs.gzip)} vs ${kb(blankJs.gzip)} gzip; raw ${kb(appJs.raw)} vs ${kb(blankJs.raw)}`,
    });
    for (const { cpu, bills } of byRate) goals.push(...listGoals(cpu, bills.app, bills.baseline));
    // The long-log goals are judged at 4x alone, so CPU_RATES must contain 4, or the lookup fails
    // here. The size must likewise be among SCALE_ORDERS, or no round is left to judge.
    const big = byRate.find((r) => r.cpu === 4)!.scale.filter((r) => r.orders === 50_000);
    // Each line stands twice, in the goal's wording and as the number the verdict uses; change
    // both together. The second goal reads worstReadTaskMs, which also covers the tasks after the
    // first rows.
    goals.push(
      absoluteGoal(
        'bills at 50k orders',
        'reply to first rows ≤ 400 ms',
        4,
        big.map((r) => r.firstRowsMs),
        400,
        'ms',
      ),
      absoluteGoal(
        'bills at 50k orders',
        'no long task over 100 ms while the reply is read',
        4,
        big.map((r) => r.worstReadTaskMs),
        100,
        'ms',
      ),
    );
    // One missed key turns its round into Infinity, since a key that changed nothing has no time
    // to give. Dropping it would flatter the figure; instead rounds of 8, 9, 9, 10 and Infinity
    // show as "9 ms (8–Infinity)", and the range reaches past the line.
    for (const { cpu, keys } of byRate) {
      goals.push(
        absoluteGoal(
          'amount keyboard',
          'key to amount shown, p95 ≤ 16.7 ms',
          cpu,
          // Shown: the frame that draws the new amount has begun.
          keys.map((k) => (k.missed > 0 ? Infinity : k.p95ToFrameMs)),
          FRAME_BUDGET_MS,
          'ms',
        ),
      );
    }
    // An empty list joins to an empty text, which "||" replaces with words, so the figures column
    // says that nothing was found. The picture goal also asks for 50 on the first view: if no
    // picture had loaded at all, a second view with none would prove nothing.
    goals.push(
      check(
        'bundle',
        'heavy parts load only when used',
        heavy.every((h) => !h.atStart),
        heavy
          .filter((h) => h.atStart)
          .map((h) => h.part)
          .join(', ') || 'none at the start',
      ),
      check(
        'bundle',
        'no bench code in the production bundle',
        leaked.length === 0,
        leaked.join(', ') || 'none found',
      ),
      check(
        'requests',
        'second visit of each cached page sends no request',
        secondRequests === 0,
        requests.pages.map((p) => `${p.page} ${p.first}→${p.second}`).join(', '),
      ),
      check(
        'requests',
        'second view of 50 server pictures downloads none',
        requests.pictures.first === 50 && requests.pictures.second === 0,
        `first view ${requests.pictures.first}, second view ${requests.pictures.second}`,
      ),
    );

    // Runs after the last push, so that no goal is passed over. Goals that are met get no
    // obstacle, here or in the JSON.
    for (const g of goals) if (g.verdict !== 'met') g.obstacle = obstacleOf(g);

    const sections: Report['sections'] = [];
    for (const { cpu, start } of byRate) {
      // Reads one figure from both apps at this CPU rate. It gives no ratio; the one start-up
      // ratio that is judged is in the goals table.
      const pair = (name: string, read: (r: StartRound) => number, unit: string) => [
        name,
        showSpread(spread(start.app.map(read)), unit),
        showSpread(spread(start.blank.map(read)), unit),
      ];
      // Only the first row feeds a goal. The script sizes here are what the browser reported in
      // each round, while the bundle section measures the built files.
      sections.push({
        title: `Start-up at ${cpu}x CPU: production build against a blank Expo app`,
        table: [
          ['figure', 'app', 'blank app'],
          pair('own first screen drawn (app: splash page)', (r) => r.firstScreenMs, 'ms'),
          pair("page template's picture drawn", (r) => r.templatePictureMs, 'ms'),
          pair('first contentful paint', (r) => r.firstContentfulPaintMs, 'ms'),
          pair('long tasks before the first screen', (r) => r.longTaskMs, 'ms'),
          pair(
            'scripts before it, cold: over the wire',
            (r) => r.coldScripts.transfer / 1024,
            'KB',
          ),
          pair(
            'scripts before it, cold: bodies as served',
            (r) => r.coldScripts.encoded / 1024,
            'KB',
          ),
          pair(
            'scripts before it, cold: bodies as read',
            (r) => r.coldScripts.decoded / 1024,
            'KB',
          ),
          pair(
            'scripts before it, warm: over the wire',
            (r) => r.warmScripts.transfer / 1024,
            'KB',
          ),
          pair('every file before it, cold: over the wire', (r) => r.coldAll.transfer / 1024, 'KB'),
          pair('every file before it, warm: over the wire', (r) => r.warmAll.transfer / 1024, 'KB'),
        ],
        note:
          'Both apps are exported the same way with the same page template; the blank app has no ' +
          "fonts step. The app's first screen is its splash page as the app draws it; the " +
          "template's picture, drawn before any script runs, is shown beside it only. Cold: a " +
          'fresh browser cache; warm: a reload of the same page.',
      });
    }
    // For information: no goal reads these figures. The blank app has no sign-in page, hence the
    // dashes in the second row.
    sections.push({
      title: 'First start over Fast 3G, at 1x CPU, from a fresh browser cache',
      table: [
        ['figure', 'app', 'blank app', 'ratio'],
        [
          'own first screen drawn (app: splash page)',
          showSpread(spread(slow.app.map((r) => r.firstScreenMs)), 'ms'),
          showSpread(spread(slow.blank.map((r) => r.firstScreenMs)), 'ms'),
          showSpread(
            spread(
              roundRatios(
                slow.app.map((r) => r.firstScreenMs),
                slow.blank.map((r) => r.firstScreenMs),
              ),
            ),
            '',
          ),
        ],
        [
          'sign-in page drawn (signed out: after the splash and its check)',
          showSpread(spread(slow.app.map((r) => r.untilMs)), 'ms'),
          '-',
          '-',
        ],
      ],
      note:
        "DevTools' Fast 3G: 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up, files as the " +
        'local server sends them.',
    });
    // Sizes and ratios go in as plain numbers, which the report rounds: 1234.56 becomes 1234.6 and
    // 1.234 becomes 1.23. The rows of heavy parts reuse the columns for words and fill the rest
    // with dashes, so that each row has four cells.
    sections.push({
      title: 'Bundle: JavaScript fetched before the first screen',
      table: [
        ['figure', 'app', 'blank app', 'ratio'],
        ['raw (KB)', appJs.raw / 1024, blankJs.raw / 1024, appJs.raw / blankJs.raw],
        ['gzip -9 (KB)', appJs.gzip / 1024, blankJs.gzip / 1024, gzipRatio],
        ['files', appJs.files.join(', '), blankJs.files.join(', '), '-'],
        ...heavy.map((h) => [h.part, h.atStart ? 'at the start' : 'when used', '-', '-']),
      ],
    });
    // One section for each CPU rate, from the same rounds that listGoals judged.
    for (const { cpu, bills } of byRate) {
      sections.push({
        title: `Bills list at ${cpu}x CPU: 10,000 orders over 365 days`,
        table: listTable(bills.app, bills.baseline),
        note:
          'Both lists draw the same rows from the same reply in the same bench build; first ' +
          "rows are timed from the reply's first byte, and each draws its first screen from the " +
          'part of a long reply read so far. The ' +
          'SectionList has the layouts of the same two row heights, memoised rows, stable render ' +
          'functions, sticky day strips, and a first batch of as many rows as the app draws first ' +
          '(SectionList counts day headers and footers among its first ten items). Each is moved ' +
          'by a finger at 3 px/ms for 4 s, then ' +
          'flung at 8 px/ms slowing by 0.998 a millisecond for 3 s. Empty space: the share of the ' +
          'list that no drawn row covers, sampled at every frame.',
      });
    }
    // flatMap gives one flat list of rows, a row for each rate and size; a plain map would nest
    // the rows by rate.
    sections.push({
      title: 'Bills page by the size of the order log',
      table: [
        [
          'orders',
          'CPU',
          'reply to first rows',
          'reply to the whole log in the list',
          'longest task before the first rows',
          'longest task in the second after them',
          "longest task from the reply's first byte on",
        ],
        ...byRate.flatMap(({ cpu, scale }) =>
          SCALE_ORDERS.map((orders) => {
            // benchScale returns the rounds of all sizes in one list, so each row picks its own.
            const runs = scale.filter((r) => r.orders === orders);
            // The order count is made text here to keep its comma, "50,000"; as a number the
            // report would write 50000.
            return [
              orders.toLocaleString('en'),
              `${cpu}x`,
              showSpread(spread(runs.map((r) => r.firstRowsMs)), 'ms'),
              showSpread(spread(runs.map((r) => r.wholeRowsMs)), 'ms'),
              showSpread(spread(runs.map((r) => r.worstLoadTaskMs)), 'ms'),
              showSpread(spread(runs.map((r) => r.worstAfterTaskMs)), 'ms'),
              showSpread(spread(runs.map((r) => r.worstReadTaskMs)), 'ms'),
            ];
          }),
        ),
      ],
      note:
        "Times from the reply's first byte. Taken in a Chromium driven over its DevTools pipe " +
        'without network tracking, which ' +
        "would decode every reply body on the page's main thread for DevTools. The longest " +
        "task before the first rows counts from the page's opening; the one from the reply's " +
        'first byte on counts until a second after the list holds the whole log, and is the ' +
        "goal's figure.",
    });
    // Each p95 is taken within a round, and the cell shows the median and range of those, not a
    // p95 over all keys pooled. Missed keys do not become Infinity in this table as they do in the
    // goal; the note gives their count instead.
    sections.push({
      title: 'Amount keyboard: key release to the amount shown',
      table: [
        [
          'CPU',
          'shown (the frame that draws it begun), p95',
          'in the field, p50',
          'in the field, p95',
          'in the field, worst',
          'frame interval',
        ],
        ...byRate.map(({ cpu, keys }) => [
          `${cpu}x`,
          showSpread(spread(keys.map((k) => k.p95ToFrameMs)), 'ms'),
          showSpread(spread(keys.map((k) => k.p50Ms)), 'ms'),
          showSpread(spread(keys.map((k) => k.p95Ms)), 'ms'),
          showSpread(spread(keys.map((k) => k.worstMs)), 'ms'),
          showSpread(spread(keys.map((k) => k.frameIntervalMs)), 'ms'),
        ]),
      ],
      note:
        `${byRate[0].keys[0]?.keys ?? 0} keys a round, each changing the amount, each pressed ` +
        `as a hand presses it: the pointer comes to the key, then holds it ${KEY_HOLD_MS} ms. ` +
        `Keys that changed nothing: ${byRate.map(({ cpu, keys }) => `${keys.reduce((n, k) => n + k.missed, 0)} at ${cpu}x`).join(', ')}.`,
    });
    // The page rows count requests other than pictures; the last row counts distinct pictures, so
    // one asked for twice in a visit is one.
    sections.push({
      title: 'Requests of a first and a second visit, counted at the server',
      table: [
        ['page', 'first visit', 'second visit'],
        ...requests.pages.map((p) => [p.page, String(p.first), String(p.second)]),
        [
          '50 shop pictures (downloads)',
          String(requests.pictures.first),
          String(requests.pictures.second),
        ],
      ],
    });

    // The load average is read again here, after the benchmarks, to show whether the machine grew
    // busy meanwhile. `raw` keeps the single rounds for the JSON file, where an Infinity in a
    // goal's value is written as null.
    const report: Report = {
      date: new Date().toISOString(),
      machine:
        `${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'cpu'}), load average ` +
        `${loadAtStart.map((l) => l.toFixed(2)).join(' ')} at the start and ` +
        `${os
          .loadavg()
          .map((l) => l.toFixed(2))
          .join(' ')} at the end, Node ${process.version}`,
      rounds: ROUNDS,
      goals,
      sections,
      raw: { byRate, slow, requests, appJs, blankJs },
    };
    writeReport(path.join(ROOT, 'bench'), report);
    // "not settled", the longest verdict, has 11 letters, so the padding lines up what follows.
    for (const g of goals) log(`${g.verdict.padEnd(11)} ${g.cpu} ${g.benchmark}: ${g.goal}`);
    log(`done in ${Math.round((Date.now() - started) / 1000)} s: bench/report.md`);
  } finally {
    // Runs after a failure too, since browsers and servers left open could outlive the run. The
    // browsers go first, so that no page still holds a connection when the servers close.
    await browser.close();
    await raw.close();
    await servers.close();
  }
}

// Reached when a step throws, after the clean-up in main. Goals that are not met do not come here:
// the run still ends normally, and only the report tells of them.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
