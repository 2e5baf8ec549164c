// What the browser benchmarks share: the baseline pages' server, CPU throttling, medians and report lines.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

export const ROOT = join(__dirname, '..', '..');
/** The baseline pages (scripts/bench/bareWeb), built by `npm run bench:web`. */
export const BARE = join(ROOT, 'dist-bare-web');
export const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** A second local backend with the journeys' flags, serving the baseline pages. */
export async function startBareServer(): Promise<{ url: string; child: ChildProcess }> {
  if (!existsSync(join(BARE, 'index.html'))) throw new Error('No baseline page in dist-bare-web/ (npm run bench:web builds it)');
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'dev-backend', 'src', 'main.ts'), '--port', '0', '--web', BARE], {
    cwd: ROOT,
    env: { ...process.env, VIMBO_TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+?)[\s(]/.exec(seen);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`baseline server exited with ${code}:\n${seen}`)));
  });
  return { url, child };
}

/** Slows the page's CPU `rate` times (Chromium's DevTools emulation), as a mid-range phone stands in. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "median 12 ms (min 10, max 15, n=15)", with `digits` after the point. */
export function line(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(digits)} ms (min ${sorted[0]!.toFixed(digits)}, max ${sorted.at(-1)!.toFixed(digits)}, n=${values.length})`;
}

/** The app's median over the baseline's, or why there is none. */
export function ratio(app: number[], baseline: number[]): string {
  const base = median(baseline);
  return base > 0 ? `${(median(app) / base).toFixed(2)}x` : 'no ratio (baseline median 0)';
}

/** A long task as the page's PerformanceObserver saw it. */
export interface LongTask {
  start: number;
  duration: number;
}

/** "median 3 task(s), median 420 ms in total (longest 180 ms, n=15)" over the runs' long tasks. */
export function longTaskLine(runs: LongTask[][]): string {
  const counts = runs.map((tasks) => tasks.length);
  const totals = runs.map((tasks) => tasks.reduce((sum, task) => sum + task.duration, 0));
  const longest = Math.max(0, ...runs.flat().map((task) => task.duration));
  return `median ${median(counts)} task(s), median ${median(totals).toFixed(0)} ms in total (longest ${longest.toFixed(0)} ms, n=${runs.length})`;
}

export const totalOf = (tasks: LongTask[]) => tasks.reduce((sum, task) => sum + task.duration, 0);

/** "bench:web target: <what>: 4.2x (app median 420 ms / baseline 100 ms), target ≤ 5x — met". */
export function target(what: string, app: number[], baseline: number[], atMost: number): string {
  const base = median(baseline);
  const times = base > 0 ? median(app) / base : Infinity;
  const verdict = times <= atMost ? 'met' : 'NOT met';
  return `bench:web target: ${what}: ${times.toFixed(2)}x (app median ${median(app).toFixed(0)} ms / baseline ${base.toFixed(0)} ms), target ≤ ${atMost}x — ${verdict}`;
}
