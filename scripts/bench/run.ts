// npm run bench: builds the app, its bench build and a blank Expo app, runs every benchmark
// in headless Chromium against the local merchant server, and writes bench/report.md and
// bench/report.json. Every goal is a ratio against a baseline measured in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchBills, type ListFigures } from './bills';
import { launch } from './browser';
import { BUILDS, buildAll, ROOT } from './build';
import { heavyPartsIn } from './heavyParts';
import { benchKeyboard } from './keyboard';
import { bar, type Goal, type Report, writeReport } from './report';
import { benchRequests } from './requests';
import { startServers } from './servers';
import { benchStartup, scriptSizes } from './startup';
import { ratio, round } from './stats';

/**
 * First of three neighbouring ports: startServers puts the bench build here, the production build
 * on the next and the blank app on the one after, so the default takes 8741 to 8743.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8741);
const FRAME_BUDGET_MS = 16.7;
/**
 * Added to the budget before the p95 check: 16.7 + 0.1 lets a rounded p95 of 16.8 ms pass and
 * stops 16.9.
 */
const FRAME_JITTER_MS = 0.1;
const log = (line: string) => console.log(`[bench] ${line}`);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Texts that only the bench's own code holds: none may be in the production bundle. */
function benchCodeInProduction(): string[] {
  const dir = path.join(BUILDS.prod, '_expo', 'static', 'js', 'web');
  // Reads the scripts of this one folder, not of folders below it. The newline between files keeps
  // a marker from forming out of the end of one and the start of the next.
  const js = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  // Returns the markers that were found, so an empty list means the goal is met and a full one
  // names the leaks in the report. A marker also counts inside a longer word, because the search
  // is for plain text.
  return ['bills-baseline', 'BenchBillsBaseline', '__bench'].filter((m) => js.includes(m));
}

/**
 * Makes one goal per figure against the baseline list, then one for the p95 against the fixed
 * frame budget, where the baseline plays no part. The number of long tasks and the scroll time
 * have no goal; main shows them in its table only.
 */
function listGoals(app: ListFigures, base: ListFigures): Goal[] {
  const keys: [keyof ListFigures, string][] = [
    ['firstRowsMs', 'first rows after the reply'],
    ['frameP50', 'frame p50'],
    ['frameP95', 'frame p95'],
    ['frameWorst', 'worst frame'],
    ['longTaskMs', 'long tasks (total)'],
    ['heapMB', 'JS heap after the scroll'],
  ];
  const goals = keys.map(([key, name]): Goal => {
    // ratio gives NaN over a zero baseline, but a total of zero long-task time is a normal result,
    // so that case is settled here: 0 against 0 counts as 1, and 60 against 0 as Infinity.
    const r =
      key === 'longTaskMs' && base[key] === 0
        ? app[key] === 0
          ? 1
          : Infinity
        : ratio(app[key], base[key]);
    // The unit also picks the test below. Times are compared after rounding, so 16.74 against
    // 16.66 is met, both being 16.7, though the ratio shown is 1.005. The heap is judged by its
    // unrounded ratio, and a NaN ratio leaves it unmet.
    const unit = key === 'heapMB' ? 'MB' : 'ms';
    // Times compare at the clock's 0.1 ms: frames of one display interval are equal.
    const met = unit === 'ms' ? round(app[key], 1) <= round(base[key], 1) : r <= 1.0;
    return {
      benchmark: 'bills list',
      goal: `${name}: at most the SectionList's`,
      met,
      ratio: r,
      figures: `${app[key].toFixed(1)} ${unit} vs ${base[key].toFixed(1)} ${unit}`,
    };
  });
  // The ratio here leaves out the jitter allowance that the test grants, so a p95 of 16.8 ms is
  // met and still shows a ratio of about 1.006.
  goals.push({
    benchmark: 'bills list',
    goal: 'frame p95 within the 16.7 ms budget',
    // Frame times are read at 0.1 ms from frame start times: frames that each take one
    // display interval read from 16.6 to 16.8 ms; a missed frame reads 33.4 ms.
    met: round(app.frameP95, 1) <= FRAME_BUDGET_MS + FRAME_JITTER_MS,
    ratio: app.frameP95 / FRAME_BUDGET_MS,
    figures: `${ms(app.frameP95)} vs ${ms(FRAME_BUDGET_MS)}`,
  });
  return goals;
}

/**
 * Runs the benchmarks one after another in one shared browser, so they don't compete for the
 * machine, then derives sizes, ratios and goals from their results and writes the report. An unmet
 * goal is only logged; the process fails when something throws.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // With --no-build the servers and the size figures use whatever the build folders already hold.
  if (!process.argv.includes('--no-build')) buildAll(log);
  const servers = await startServers(PORT);
  const browser = await launch();
  try {
    log('bills list');
    const bills = await benchBills(browser, servers.bench, 3);
    log('start-up and bundle');
    // No round count is passed, so benchStartup uses its default of 5. The note in the start-up
    // section says five in words and has to change with it. This benchmark runs on the production
    // build, while the keyboard and request ones run on the bench build.
    const start = await benchStartup(browser, servers.prod, servers.blank);
    log('amount keyboard');
    const keys = await benchKeyboard(browser, servers.bench);
    log('requests of second visits');
    const requests = await benchRequests(browser, servers.bench);

    // The script paths come from the browser and the bytes from disk, so each folder must be the
    // one its server was started on. Every file is compressed by itself and the sizes are added
    // up.
    const appJs = scriptSizes(BUILDS.prod, start.app.scripts);
    const blankJs = scriptSizes(BUILDS.blank, start.blank.scripts);
    const heavy = heavyPartsIn(BUILDS.prod, start.app.scripts);
    const leaked = benchCodeInProduction();
    // If the baseline is zero or missing the ratio is NaN, and since NaN <= 1.5 is false the goal
    // then counts as unmet. With numbers, 450 ms against 300 ms gives 1.5 and is just met.
    const splashRatio = ratio(start.app.firstScreenMs, start.blank.firstScreenMs);
    const gzipRatio = ratio(appJs.gzip, blankJs.gzip);
    // Summed over the pages, so a single request on any second visit fails the goal; the goal's
    // figures show which page sent it.
    const secondRequests = requests.pages.reduce((n, p) => n + p.second, 0);

    // A ratio of NaN marks a yes-or-no goal that has no baseline to divide by; met alone decides
    // it.
    const goals: Goal[] = [
      ...listGoals(bills.app, bills.baseline),
      {
        benchmark: 'start-up',
        goal: "splash drawn within 1.5 x the blank app's first screen",
        met: splashRatio <= 1.5,
        ratio: splashRatio,
        figures: `${ms(start.app.firstScreenMs)} vs ${ms(start.blank.firstScreenMs)}`,
      },
      {
        benchmark: 'bundle',
        goal: "JS before the first screen at most 3 x the blank app's, gzip",
        met: gzipRatio <= 3,
        ratio: gzipRatio,
        figures: `${kb(appJs.gzip)} vs ${kb(blankJs.gzip)} gzip (raw ${kb(appJs.raw)} vs ${kb(blankJs.raw)})`,
      },
      {
        benchmark: 'bundle',
        goal: 'heavy parts load only when used',
        met: heavy.every((h) => !h.atStart),
        ratio: NaN,
        figures:
          heavy
            .filter((h) => h.atStart)
            .map((h) => h.part)
            .join(', ') || 'none at the start',
      },
      {
        benchmark: 'bundle',
        goal: 'no bench code in the production bundle',
        met: leaked.length === 0,
        ratio: NaN,
        figures: leaked.join(', ') || 'none found',
      },
      {
        benchmark: 'amount keyboard',
        goal: 'key to amount shown, p95 within one frame',
        met: keys.p95Ms <= keys.frameIntervalMs && keys.missed === 0,
        ratio: ratio(keys.p95Ms, keys.frameIntervalMs),
        figures: `${ms(keys.p95Ms)} vs frame ${ms(keys.frameIntervalMs)} (${keys.keys} keys)`,
      },
      {
        benchmark: 'requests',
        goal: 'second visit of each cached page sends no request',
        met: secondRequests === 0,
        ratio: NaN,
        figures: requests.pages.map((p) => `${p.page} ${p.first}→${p.second}`).join(', '),
      },
      {
        benchmark: 'requests',
        goal: 'second view of 50 server pictures downloads none',
        met: requests.pictures.first === 50 && requests.pictures.second === 0,
        ratio: NaN,
        figures: `first view ${requests.pictures.first}, second view ${requests.pictures.second}`,
      },
    ];

    // One scale for the bars of both lists and both frame rows. With worst frames of 50 and 100 ms
    // all of them are measured against 100, so their lengths can be compared across the table.
    const worstFrame = Math.max(bills.app.frameWorst, bills.baseline.frameWorst);
    // The sections hold the tables and notes for reading; raw keeps the benchmark results as they
    // were returned, including figures that no table shows.
    const report: Report = {
      date: new Date().toISOString(),
      machine: `${os.cpus().length} x ${os.cpus()[0]?.model ?? 'cpu'}, Node ${process.version}`,
      goals,
      sections: [
        {
          title: 'Bills list: 10,000 orders over 365 days',
          table: [
            ['figure', 'app (AzListView)', 'SectionList', 'ratio', 'app', 'SectionList'],
            ...(
              [
                ['first rows after the reply (ms)', 'firstRowsMs'],
                ['frame p50 (ms)', 'frameP50'],
                ['frame p95 (ms)', 'frameP95'],
                ['worst frame (ms)', 'frameWorst'],
                ['long tasks', 'longTasks'],
                ['long tasks, total (ms)', 'longTaskMs'],
                ['JS heap after the scroll (MB)', 'heapMB'],
                ['scroll to the last row (ms)', 'scrollMs'],
              ] as [string, keyof ListFigures][]
            ).map(([name, key]) => [
              name,
              bills.app[key],
              bills.baseline[key],
              ratio(bills.app[key], bills.baseline[key]),
              ...(['frameP95', 'frameWorst'].includes(key)
                ? [bar(bills.app[key], worstFrame), bar(bills.baseline[key], worstFrame)]
                : ['', '']),
            ]),
          ],
          note:
            'Both lists draw the same rows from the same reply in the same bench build, each scrolled ' +
            'from top to bottom at 30 px/ms; the SectionList, which measures its rows, waits at the end ' +
            'of what it has drawn. Medians of three runs each.',
        },
        {
          title: 'Start-up (production build) against a blank Expo app',
          table: [
            ['figure', 'app', 'blank app', 'ratio'],
            [
              'first screen drawn (ms)',
              start.app.firstScreenMs,
              start.blank.firstScreenMs,
              splashRatio,
            ],
            ['splash page drawn by the app (ms)', start.app.splashPageMs ?? NaN, '-', '-'],
            [
              'first contentful paint (ms)',
              start.app.firstContentfulPaintMs,
              start.blank.firstContentfulPaintMs,
              ratio(start.app.firstContentfulPaintMs, start.blank.firstContentfulPaintMs),
            ],
            [
              'splash check reply to routed screen drawn (ms)',
              start.app.routedAfterCheckMs ?? NaN,
              '-',
              '-',
            ],
            [
              'splash drawn to routed screen drawn, less 1 s (ms)',
              start.app.routedAfterSplashMs ?? NaN,
              '-',
              '-',
            ],
          ],
          note:
            "Medians of five cold starts each (fresh browser cache). The app's first screen is its " +
            'splash picture, which the page draws itself before the code has loaded; the app then ' +
            'draws its splash page with the same picture.',
        },
        {
          title: 'Bundle: JavaScript fetched before the first screen',
          table: [
            ['figure', 'app', 'blank app', 'ratio'],
            ['raw (KB)', appJs.raw / 1024, blankJs.raw / 1024, ratio(appJs.raw, blankJs.raw)],
            ['gzip (KB)', appJs.gzip / 1024, blankJs.gzip / 1024, gzipRatio],
            ['files', appJs.files.join(', '), blankJs.files.join(', '), '-'],
            ...heavy.map((h) => [h.part, h.atStart ? 'at the start' : 'when used', '-', '-']),
          ],
        },
        {
          title: 'Amount keyboard: key release to the amount in the field',
          table: [
            ['figure', 'ms', 'ratio to the frame interval'],
            ['p50', keys.p50Ms, ratio(keys.p50Ms, keys.frameIntervalMs)],
            ['p95', keys.p95Ms, ratio(keys.p95Ms, keys.frameIntervalMs)],
            ['worst', keys.worstMs, ratio(keys.worstMs, keys.frameIntervalMs)],
            [
              'p95 to the next frame drawn',
              keys.p95ToFrameMs,
              ratio(keys.p95ToFrameMs, keys.frameIntervalMs),
            ],
            ['frame interval (measured)', keys.frameIntervalMs, 1],
          ],
        },
        {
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
        },
      ],
      raw: { bills, start, keys, requests, appJs, blankJs },
    };
    // Written before the goals are logged and whatever their outcome, so a run with unmet goals
    // still leaves its report.
    writeReport(path.join(ROOT, 'bench'), report);
    for (const g of goals)
      log(`${g.met ? 'met   ' : 'UNMET '} ${g.benchmark}: ${g.goal} (${g.figures})`);
    log(`done in ${Math.round((Date.now() - started) / 1000)} s: bench/report.md`);
  } finally {
    // Runs after a failed benchmark too, in which case no report has been written. The browser
    // goes first, so its pages are gone before the servers they talk to close.
    await browser.close();
    await servers.close();
  }
}

// Exits at once instead of setting an exit code, so a server left open, for example when the
// browser fails to launch, can't keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
