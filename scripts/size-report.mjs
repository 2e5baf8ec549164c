#!/usr/bin/env node
// Sizes of the built bundles, read from the builds already made (nothing is built here):
// the web build's JavaScript (gzip, in total and for the first screen — the scripts the page
// loads before any lazy chunk), the Android Hermes bytecode, and the biggest modules and
// packages of each from their source maps (builds made with --source-maps).
//
//   node scripts/size-report.mjs [--web dist] [--android dist-android] [--top 15] [--check]
//
// With --check it exits 1 when a figure is over its budget or a bundle is missing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

export const BUDGETS = {
  // Raised from 1.3 MB for the feed loading overlay's 24 embedded WebP frames (16.6 KB gzip).
  webGzipTotal: 1_330_000,
  // What the page loads before its first screen can draw (index.html's scripts, no lazy chunk):
  // a guard at today's figure; the target below is not reached yet (docs/performance.md).
  webGzipFirstScreen: 800_000,
  hermesBytecode: 9_000_000,
};

/** Where the first screen's JS is to get to; printed beside the figure. */
export const TARGETS = { webGzipFirstScreen: 700_000 };

const ROOT = resolve(import.meta.dirname, '..');

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile())
    .sort();
}

export const mb = (n) => `${(n / 1_000_000).toFixed(3)} MB`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The generated lines of a source map's `mappings`, each a list of [column, source] segments. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`bad source map character ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // Source index, original line and column (and name) are deltas across the whole map.
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else segments.push([column, -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * Bytes of generated code per source: each segment owns the span up to the next segment of
 * its line (or the line's end). `lineLengths` gives each generated line's length; a Hermes
 * map has one "line" whose columns are bytecode offsets, and the file's size ends it.
 */
export function bytesPerSource(map, lineLengths) {
  const sections = map.sections ? map.sections.map((section) => ({ ...section.map, offset: section.offset })) : [map];
  const totals = new Map();
  for (const part of sections) {
    const sources = part.sources ?? [];
    const lines = decodeMappings(part.mappings ?? '');
    const lineOffset = part.offset?.line ?? 0;
    lines.forEach((segments, index) => {
      const end = lineLengths[index + lineOffset] ?? segments.at(-1)?.[0] ?? 0;
      segments.forEach(([column, source], i) => {
        const next = i + 1 < segments.length ? segments[i + 1][0] : end;
        const name = source >= 0 ? (sources[source] ?? '(unknown)') : '(unmapped)';
        totals.set(name, (totals.get(name) ?? 0) + Math.max(0, next - column));
      });
    });
  }
  return totals;
}

/** A source path shown from the project's root; a package's own name for what is in node_modules. */
export function moduleName(source) {
  const path = source.replace(/^webpack:\/\/|^file:\/\//, '');
  // Metro names sources from the project's root ("/node_modules/…") or absolutely.
  const rel = path.startsWith(`${ROOT}/`) ? relative(ROOT, path) : path.replace(/^(\.\.\/|\/)+/, '');
  return rel || source;
}

export function packageOf(module) {
  const at = module.lastIndexOf('node_modules/');
  if (at < 0) {
    if (module.startsWith('src/')) return `src/${module.split('/')[1] ?? ''}`;
    return '(app, other)';
  }
  const parts = module.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function top(map, count) {
  return [...map.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, count);
}

// Per module: [minified bytes, gzip bytes estimated by the file's own ratio].
function attribute(pairs) {
  const modules = new Map();
  let mapped = false;
  for (const { mapPath, lineLengths, ratio = 1 } of pairs) {
    if (!existsSync(mapPath)) continue;
    mapped = true;
    const totals = bytesPerSource(JSON.parse(readFileSync(mapPath, 'utf8')), lineLengths);
    for (const [source, bytes] of totals) {
      const name = moduleName(source);
      const [raw, gzip] = modules.get(name) ?? [0, 0];
      modules.set(name, [raw + bytes, gzip + bytes * ratio]);
    }
  }
  if (!mapped) return null;
  const packages = new Map();
  for (const [name, [raw, gzip]] of modules) {
    const [sumRaw, sumGzip] = packages.get(packageOf(name)) ?? [0, 0];
    packages.set(packageOf(name), [sumRaw + raw, sumGzip + gzip]);
  }
  return { modules, packages };
}

function printTop(title, attribution, count, total, hasGzip = true) {
  if (!attribution) {
    console.log(`  ${title}: no source maps (build with --source-maps to list modules)`);
    return;
  }
  for (const [kind, map] of [
    ['modules', attribution.modules],
    ['packages', attribution.packages],
  ]) {
    const gzipColumn = hasGzip ? ', ≈gzip' : '';
    console.log(`  ${title}, biggest ${count} ${kind} (bytes, share of the bundle${gzipColumn}):`);
    for (const [name, [bytes, gzip]] of top(map, count)) {
      const estimate = hasGzip ? `${kib(gzip).padStart(11)}  ` : '';
      console.log(
        `    ${kib(bytes).padStart(11)}  ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${estimate}${name}`,
      );
    }
  }
}

/** The web build's scripts, split into what index.html loads and the chunks loaded later. */
export function webFigures(dir) {
  const files = filesUnder(join(dir, '_expo/static/js/web'), '.js');
  if (files.length === 0) return null;
  const html = existsSync(join(dir, 'index.html')) ? readFileSync(join(dir, 'index.html'), 'utf8') : '';
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, '')));
  const entries = files.map((path) => {
    const bytes = readFileSync(path);
    const text = bytes.toString('utf8');
    return {
      path,
      first: loaded.has(relative(dir, path)),
      raw: bytes.length,
      gzip: gzipSize(bytes),
      lineLengths: text.split('\n').map((line) => line.length),
    };
  });
  const mapOf = (entry) => ({
    mapPath: `${entry.path}.map`,
    lineLengths: entry.lineLengths,
    ratio: entry.gzip / entry.raw,
  });
  const sum = (list, key) => list.reduce((n, entry) => n + entry[key], 0);
  const first = entries.filter((entry) => entry.first);
  return {
    entries,
    total: { raw: sum(entries, 'raw'), gzip: sum(entries, 'gzip') },
    first: { raw: sum(first, 'raw'), gzip: sum(first, 'gzip') },
    all: attribute(entries.map(mapOf)),
    firstScreen: attribute(first.map(mapOf)),
  };
}

export function androidFigures(dir) {
  const files = filesUnder(join(dir, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) return null;
  const entries = files.map((path) => ({ path, bytes: statSync(path).size }));
  const bytes = entries.reduce((n, entry) => n + entry.bytes, 0);
  // A Hermes map has one line whose columns are offsets into the function bodies; the file's
  // string tables and headers after them belong to no one module. A build with source maps keeps
  // its location information in the map (frames are symbolicated from bytecode offsets with it),
  // not in the bytecode; one without would carry it inside and measure bigger.
  const maps = entries.map((entry) => ({ mapPath: `${entry.path}.map`, lineLengths: [] }));
  const all = attribute(maps);
  if (all) {
    let mapped = 0;
    for (const [raw] of all.modules.values()) mapped += raw;
    const tables = Math.max(0, bytes - mapped);
    all.modules.set('(bytecode tables: strings, headers)', [tables, tables]);
    all.packages.set('(bytecode tables: strings, headers)', [tables, tables]);
  }
  return { entries, bytes, all };
}

function main() {
  const { values } = parseArgs({
    options: {
      web: { type: 'string', default: 'dist' },
      android: { type: 'string', default: 'dist-android' },
      top: { type: 'string', default: '15' },
      check: { type: 'boolean', default: false },
    },
  });
  const count = Number(values.top);
  const failures = [];

  const web = webFigures(values.web);
  if (!web) {
    console.log(`web: no bundle in ${values.web}/ (run npm run build:web)`);
    failures.push('web bundle missing');
  } else {
    console.log(`web (${values.web}/)`);
    for (const entry of web.entries) {
      const role = entry.first ? 'first screen' : 'lazy chunk  ';
      console.log(`  ${role} ${relative(values.web, entry.path)}: ${kib(entry.raw)} raw, ${kib(entry.gzip)} gzip`);
    }
    const over = web.total.gzip > BUDGETS.webGzipTotal;
    console.log(
      `  total JS:        ${mb(web.total.gzip)} gzip (${mb(web.total.raw)} raw) — budget ${mb(BUDGETS.webGzipTotal)} gzip${over ? ` — OVER by ${mb(web.total.gzip - BUDGETS.webGzipTotal)}` : ' — ok'}`,
    );
    const firstOver = web.first.gzip > BUDGETS.webGzipFirstScreen;
    const lazyCount = web.entries.length - web.entries.filter((e) => e.first).length;
    console.log(
      `  first screen JS: ${mb(web.first.gzip)} gzip (${mb(web.first.raw)} raw), ${lazyCount} lazy chunk(s) beside it — budget ${mb(BUDGETS.webGzipFirstScreen)} gzip${firstOver ? ` — OVER by ${mb(web.first.gzip - BUDGETS.webGzipFirstScreen)}` : ' — ok'}; target ${mb(TARGETS.webGzipFirstScreen)}${web.first.gzip > TARGETS.webGzipFirstScreen ? ` — not reached by ${mb(web.first.gzip - TARGETS.webGzipFirstScreen)}` : ' — reached'}`,
    );
    if (over) failures.push(`web JS ${mb(web.total.gzip)} gzip over ${mb(BUDGETS.webGzipTotal)}`);
    if (firstOver)
      failures.push(`first-screen web JS ${mb(web.first.gzip)} gzip over ${mb(BUDGETS.webGzipFirstScreen)}`);
    printTop('web, all chunks', web.all, count, web.total.raw);
    if (web.first.raw < web.total.raw) printTop('web first screen', web.firstScreen, count, web.first.raw);
  }

  const android = androidFigures(values.android);
  if (!android) {
    console.log(`android: no Hermes bundle in ${values.android}/ (run npm run build:android)`);
    failures.push('android bundle missing');
  } else {
    console.log(`android (${values.android}/)`);
    for (const entry of android.entries)
      console.log(`  ${relative(values.android, entry.path)}: ${kib(entry.bytes)} Hermes bytecode`);
    const over = android.bytes > BUDGETS.hermesBytecode;
    console.log(
      `  Hermes bytecode: ${mb(android.bytes)} — budget ${mb(BUDGETS.hermesBytecode)}${over ? ` — OVER by ${mb(android.bytes - BUDGETS.hermesBytecode)}` : ' — ok'}`,
    );
    if (over) failures.push(`Hermes bytecode ${mb(android.bytes)} over ${mb(BUDGETS.hermesBytecode)}`);
    printTop('android', android.all, count, android.bytes, false);
  }

  if (values.check) {
    if (failures.length > 0) {
      console.log(`\nsize check failed: ${failures.join('; ')}`);
      process.exitCode = 1;
    } else console.log('\nsize check passed');
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
