// The production web build holds none of the bench's code: the bench comes in only through
// the entry's branch for bench builds, which this build drops.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

const SCRIPTS = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

test('the production bundle holds no bench page, route or handle', () => {
  const js = readdirSync(SCRIPTS)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(SCRIPTS, name), 'utf8'));
  expect(js.length).toBeGreaterThan(0);
  const found = ['BenchBillsBaseline', 'bills-baseline', '__bench'].filter((marker) =>
    js.some((text) => text.includes(marker)),
  );
  expect(found).toEqual([]);
});
