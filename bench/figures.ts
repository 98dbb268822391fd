// Hands a Jest bench's figures to bench/run.js, which starts Jest with BENCH_OUT set.
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { Browser } from 'playwright-core';

export function recordFigures(name: string, figures: object): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) throw new Error('BENCH_OUT is not set: run the benchmarks with `npm run bench`');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
}

/** The browser a figure was measured in, for the table's heading. */
export function browserName(browser: Browser): string {
  return `${browser.browserType().name()} ${browser.version()}`;
}
