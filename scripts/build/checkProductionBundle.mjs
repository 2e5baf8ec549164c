// Builds the browser bundle for production and checks that none of the
// development paths (the journeys' window hooks, the incoming-link event and
// channel, the developer preview) is in it, while the development build has
// every one of them, so the check looks for what is really there.
//
//   node scripts/build/checkProductionBundle.mjs [--development dist] [--production dist-production] [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    development: { type: 'string', default: 'dist' },
    production: { type: 'string', default: 'dist-production' },
    'no-build': { type: 'boolean', default: false },
  },
});

export const DEVELOPMENT_MARKERS = [
  { name: 'window hooks for journeys', pattern: /__vimbo[A-Z]\w*/g },
  { name: 'incoming-link event', pattern: /vimbo:incoming-url/g },
  { name: 'outbox link channel', pattern: /vimbo-incoming-url/g },
  { name: 'design-system preview', pattern: /design-system-preview/g },
];

function scripts(folder) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  walk(folder);
  return found;
}

function markersIn(folder) {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`No browser build in ${folder}`);
  const text = scripts(folder).map((file) => readFileSync(file, 'utf8')).join('\n');
  return DEVELOPMENT_MARKERS.map(({ name, pattern }) => ({ name, hits: [...new Set(text.match(pattern) ?? [])] }));
}

if (!values['no-build']) {
  console.log(`Building the production browser bundle into ${values.production}…`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', values.production], {
    stdio: 'inherit',
    env: { ...process.env, ENVIRONMENT: 'production', CI: '1', EXPO_OFFLINE: '1' },
  });
}

let failed = false;
for (const { name, hits } of markersIn(values.development)) {
  if (hits.length === 0) {
    console.error(`The development build in ${values.development} has no ${name}: is it a development build?`);
    failed = true;
  }
}
for (const { name, hits } of markersIn(values.production)) {
  if (hits.length > 0) {
    console.error(`The production build in ${values.production} still has the ${name}: ${hits.join(', ')}`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log(`No development paths in ${values.production}; ${values.development} has them all.`);
