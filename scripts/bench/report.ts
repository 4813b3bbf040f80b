// The bench report: one table of goals, each with the median and range of its rounds and a
// verdict, then a table per benchmark, in bench/report.md and .json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { round, type Spread, type Verdict } from './stats';

export interface Goal {
  benchmark: string;
  goal: string;
  /** The CPU rate, or "-" where the figure does not depend on it. */
  cpu: string;
  /** The figure the verdict reads: a ratio to the baseline, or an absolute figure in `unit`. */
  value?: Spread;
  unit?: string;
  verdict: Verdict;
  /** The figures behind it, for information. */
  figures: string;
  /** What stands in its way, when it is not met or not settled. */
  obstacle?: string;
}

export interface Report {
  date: string;
  machine: string;
  rounds: number;
  goals: Goal[];
  sections: { title: string; table: (string | number)[][]; note?: string }[];
  raw: unknown;
}

const number = (value: number) =>
  Number.isFinite(value) ? String(round(value, Math.abs(value) < 10 ? 2 : 1)) : String(value);

const cell = (value: string | number) => (typeof value === 'number' ? number(value) : value);

/** A median with its range: "12.3 ms (11.9–13.0)". */
export function showSpread(figure: Spread, unit: string): string {
  if (Number.isNaN(figure.median)) return '-';
  const range = figure.min === figure.max ? '' : ` (${number(figure.min)}–${number(figure.max)})`;
  return `${number(figure.median)}${unit ? ' ' + unit : ''}${range}`;
}

function table(rows: (string | number)[][]): string {
  const [head, ...body] = rows;
  return [
    `| ${head.map(cell).join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...body.map((row) => `| ${row.map(cell).join(' | ')} |`),
  ].join('\n');
}

export function toMarkdown(report: Report): string {
  const lines = [
    '# Bench report',
    '',
    `Run ${report.date} on ${report.machine}; headless Chromium at 375x868, CPU slowed by ` +
      `DevTools throttling for 4x. ${report.rounds} alternating rounds of the app and its ` +
      "baseline per figure. A ratio is the app's figure over its baseline's in the same " +
      'round; each goal gives the median of the rounds and their range. "not settled": the ' +
      'median is within the line but a round is not.',
    '',
    table([
      ['benchmark', 'goal', 'CPU', 'median (range)', 'verdict', 'figures: app vs baseline'],
      ...report.goals.map((g) => [
        g.benchmark,
        g.goal,
        g.cpu,
        g.value ? showSpread(g.value, g.unit ?? '') : '-',
        g.verdict === 'met' ? 'met' : `**${g.verdict}**`,
        g.figures,
      ]),
    ]),
  ];
  // Each obstacle once, under the goals it stands in the way of.
  const blocked = new Map<string, Goal[]>();
  for (const g of report.goals)
    if (g.verdict !== 'met' && g.obstacle)
      blocked.set(g.obstacle, [...(blocked.get(g.obstacle) ?? []), g]);
  if (blocked.size > 0)
    lines.push('', '## What stands in the way of the goals not met or not settled');
  for (const [obstacle, goals] of blocked) {
    lines.push('');
    for (const g of goals) {
      const value = g.value ? `, ${showSpread(g.value, g.unit ?? '')}` : '';
      lines.push(`- **${g.benchmark}, ${g.cpu}: ${g.goal}** (${g.verdict}${value})`);
    }
    lines.push('', obstacle);
  }
  for (const section of report.sections) {
    lines.push('', `## ${section.title}`, '', table(section.table));
    if (section.note) lines.push('', section.note);
  }
  return lines.join('\n') + '\n';
}

export function writeReport(dir: string, report: Report): void {
  writeFileSync(path.join(dir, 'report.md'), toMarkdown(report));
  writeFileSync(path.join(dir, 'report.json'), JSON.stringify(report, null, 2) + '\n');
}
