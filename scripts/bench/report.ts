// The bench report: one table of goals with their ratios and absolute figures, a table per
// benchmark, and a small bar chart of the list's frame times, in bench/report.md and .json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { round } from './stats';

export interface Goal {
  benchmark: string;
  goal: string;
  met: boolean;
  /** The app's figure over its baseline's, when the goal is a ratio. */
  ratio: number;
  /** Absolute figures, for information. */
  figures: string;
}

export interface Report {
  date: string;
  machine: string;
  goals: Goal[];
  sections: { title: string; table: (string | number)[][]; note?: string }[];
  raw: unknown;
}

const cell = (value: string | number) =>
  typeof value === 'number' ? String(round(value, value < 10 ? 2 : 1)) : value;

function table(rows: (string | number)[][]): string {
  const [head, ...body] = rows;
  return [
    `| ${head.map(cell).join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...body.map((row) => `| ${row.map(cell).join(' | ')} |`),
  ].join('\n');
}

/** A bar of `value` against `max`, 30 characters at most. */
export function bar(value: number, max: number): string {
  const width = max > 0 ? Math.round((Math.min(value, max) / max) * 30) : 0;
  return '█'.repeat(width) || '▏';
}

export function toMarkdown(report: Report): string {
  const lines = [
    '# Bench report',
    '',
    `Run ${report.date} on ${report.machine}, headless Chromium at 375x868. Each ratio is the app's`,
    'figure over its baseline measured in the same run (below 1.0: the app is faster or smaller).',
    '',
    table([
      ['benchmark', 'goal', 'met', 'ratio', 'figures'],
      ...report.goals.map((g) => [
        g.benchmark,
        g.goal,
        g.met ? 'yes' : 'NO',
        Number.isNaN(g.ratio) ? '-' : round(g.ratio, 2).toFixed(2),
        g.figures,
      ]),
    ]),
  ];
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
