#!/usr/bin/env node
// The size targets beside the timings of `npm run bench:web`: the built bundles read as
// `npm run check:size` reads them (nothing is built here), one line per target.
import { androidFigures, BUDGETS, mb, TARGETS, webFigures } from '../size-report.mjs';

const verdict = (value, budget) => (value <= budget ? 'met' : 'NOT met');
const lines = [];
const web = webFigures(process.env.VIMBO_WEB_DIST ?? 'dist');
if (web) {
  lines.push(
    `bench:web target: first-screen JS ${mb(web.first.gzip)} gzip, target ≤ ${mb(TARGETS.webGzipFirstScreen)} — ${verdict(web.first.gzip, TARGETS.webGzipFirstScreen)}`,
    `bench:web target: all chunks ${mb(web.total.gzip)} gzip, target ≤ ${mb(BUDGETS.webGzipTotal)} — ${verdict(web.total.gzip, BUDGETS.webGzipTotal)}`,
  );
} else lines.push('bench:web target: web JS — no build in dist/ (npm run build:web)');
const android = androidFigures('dist-android');
if (android) {
  lines.push(
    `bench:web target: Hermes bytecode ${mb(android.bytes)}, target ≤ ${mb(BUDGETS.hermesBytecode)} — ${verdict(android.bytes, BUDGETS.hermesBytecode)}`,
  );
} else lines.push('bench:web target: Hermes bytecode — no build in dist-android/ (npm run build:android)');
console.log(lines.join('\n'));
