import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FIGURE_ANNOTATION, type Figure } from './figures';

// Sums the figures journeys record (see figures.ts) and prints them at the end of the run.
// A failed journey's figures count as tried and not held. With FIGURES_FILE set, the sums
// are also written there as JSON, so a sharded run can be summed across its shards.

type Totals = Record<string, { tried: number; held: number }>;

export function addFigure(totals: Totals, figure: Figure, passed: boolean): void {
  const entry = (totals[figure.name] ??= { tried: 0, held: 0 });
  entry.tried += figure.tried;
  entry.held += passed ? figure.held : 0;
}

export function formatFigures(totals: Totals): string {
  const names = Object.keys(totals).sort();
  if (names.length === 0) return 'figures: none recorded';
  const width = Math.max(...names.map((name) => name.length));
  return ['figures (held / tried):', ...names.map((name) => `  ${name.padEnd(width)}  ${totals[name].held} / ${totals[name].tried}`)].join('\n');
}

export default class FiguresReporter implements Reporter {
  private readonly totals: Totals = {};

  onTestEnd(test: TestCase, result: TestResult): void {
    // Only the last attempt counts (there are no retries on CI, but a local run may have them).
    if (result.retry < test.retries && result.status !== 'passed') return;
    for (const annotation of result.annotations) {
      if (annotation.type !== FIGURE_ANNOTATION || !annotation.description) continue;
      addFigure(this.totals, JSON.parse(annotation.description) as Figure, result.status === 'passed');
    }
  }

  onEnd(): void {
    const file = process.env.FIGURES_FILE;
    if (file) {
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, JSON.stringify(this.totals, null, 2));
    }
    console.log(`\n${formatFigures(this.totals)}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
