#!/usr/bin/env node
// Sums the figures files the journey shards wrote (FIGURES_FILE of each) and prints one table.
//   node scripts/journey-figures.mjs e2e/artifacts/figures-*.json
import { existsSync, readFileSync } from 'node:fs';

const totals = {};
for (const file of process.argv.slice(2).filter((path) => existsSync(path))) {
  for (const [name, { tried, held }] of Object.entries(JSON.parse(readFileSync(file, 'utf8')))) {
    const entry = (totals[name] ??= { tried: 0, held: 0 });
    entry.tried += tried;
    entry.held += held;
  }
}
const names = Object.keys(totals).sort();
if (names.length === 0) console.log('journey figures: none recorded');
else {
  const width = Math.max(...names.map((name) => name.length));
  console.log('journey figures, all shards (held / tried):');
  for (const name of names) console.log(`  ${name.padEnd(width)}  ${totals[name].held} / ${totals[name].tried}`);
}
