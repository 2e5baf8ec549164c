/**
 * The critical path of one signed-in cold start to the Feed tab's first playing video:
 * every request (from the page's own start, with its duration), the long tasks, and
 * when the tab bar, the feed and the first `playing` appeared. `npm run bench:web:trace`;
 * it prints, it asserts nothing. BENCH_CPU_PROFILE=<file> also keeps the main thread's CPU
 * profile of the start (open it in Chromium's developer tools; a build with source maps names
 * the modules), BENCH_CPU_RATE=4 slows the CPU.
 */
import { writeFileSync } from 'node:fs';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { seedStorage, storedUser } from '../../e2e/support/storedSession';

/**
 * Filled inside the page and copied out by the test at the end. Times are milliseconds on the
 * page's performance clock, so they line up with the resource timings.
 */
interface Trace {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  /**
   * `end` stays unset while a request is in flight, and such a row prints NaN as its end.
   */
  operations: { name: string; start: number; end?: number }[];
}

declare global {
  interface Window {
    __startTrace?: Trace;
  }
}

/**
 * Runs in the page before its own scripts, so it may use nothing from this module's scope at run
 * time.
 */
function installTrace() {
  const trace: Trace = { marks: {}, longTasks: [], operations: [] };
  window.__startTrace = trace;
  // Bound because the browser's fetch throws when called with a `this` other than the window.
  const fetchBefore = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    // Only a string body that names its operation is recorded: `"operationName":"Feed"` gives the
    // row `Feed`. Other requests pass straight through.
    const name = /"operationName":"(\w+)"/.exec(body)?.[1];
    if (!name) return fetchBefore(input, init);
    const row: Trace['operations'][number] = { name, start: performance.now() };
    trace.operations.push(row);
    // `finally` stamps failed requests too and hands the caller the same outcome. Fetch settles
    // when the headers arrive, so reading the body is not in this time.
    return fetchBefore(input, init).finally(() => (row.end = performance.now()));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) trace.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Media events do not bubble, so the document hears them only in the capture phase; `??=` keeps
  // the first one.
  document.addEventListener('playing', () => (trace.marks.firstPlaying ??= performance.now()), true);
  const seen = (id: string) => !!document.querySelector(`[data-testid="${id}"]`);
  // Each mark is the moment the element is found in the DOM, not when it is painted; the `in`
  // check keeps the first sighting.
  const watch = new MutationObserver(() => {
    for (const id of ['launch-screen', 'tab-Discovery', 'tab-Feed', 'main-video-feed']) if (!(id in trace.marks) && seen(id)) trace.marks[id] = performance.now();
  });
  // The body does not exist yet when this script runs, so observing waits for the parsed document.
  document.addEventListener('DOMContentLoaded', () => {
    trace.marks.domContentLoaded = performance.now();
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

test('one cold start, traced', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  await resetBackend(baseURL);
  const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 1);
  const cdp = await page.context().newCDPSession(page);
  // Throttling, like the profiler below, is set up before `goto` so that it covers the start from
  // its first script.
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const profilePath = process.env.BENCH_CPU_PROFILE;
  if (profilePath) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes a sample every 0.2 ms.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.addInitScript(installTrace);
  await page.goto(baseURL);
  await page.getByTestId('tab-Feed').click({ timeout: 60_000 });
  await page.evaluate(() => (window.__startTrace!.marks.feedPressed = performance.now()));
  // -1 stands for not playing yet and keeps the poll going.
  await expect.poll(() => page.evaluate(() => window.__startTrace!.marks.firstPlaying ?? -1), { timeout: 60_000 }).toBeGreaterThan(0);
  if (profilePath) writeFileSync(profilePath, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  const { trace, resources } = await page.evaluate(() => ({
    trace: window.__startTrace!,
    resources: performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return { name: resource.name, start: resource.startTime, end: resource.responseEnd, size: resource.encodedBodySize, initiator: resource.initiatorType };
    }),
  }));
  // Each figure is rounded on its own: 12.4 to 80.6 prints as 12 → 81 with a duration of 68.
  const rows = resources.map((r) => `${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)} ms  ${(r.end - r.start).toFixed(0).padStart(5)} ms  ${String(r.size).padStart(8)} B  ${r.initiator.padEnd(14)} ${r.name.replace(baseURL, '')}`);
  const marks = Object.entries(trace.marks).sort((a, b) => a[1] - b[1]).map(([name, at]) => `${at.toFixed(0).padStart(6)} ms  ${name}`);
  const operations = trace.operations.map((op) => `${op.start.toFixed(0).padStart(6)} → ${(op.end ?? NaN).toFixed(0).padStart(6)} ms  ${op.name}`);
  const tasks = trace.longTasks.map((task) => `${task.start.toFixed(0).padStart(6)} ms  ${task.duration.toFixed(0)} ms`);
  console.log(['requests (start → end, duration, bytes, initiator, path):', ...rows, 'GraphQL operations:', ...operations, 'marks:', ...marks, 'long tasks over 50 ms (start, duration):', ...tasks].join('\n'));
});
