// Builds a production bundle and checks that none of the development paths
// (the journeys' window hooks, the incoming-link event and channel, the
// developer preview, the local backend's addresses and paths, the test e-mail
// domain, the local partners' and wallet vendor's environments) is in it, while
// the development build has every one of them, so the check looks for what is
// really there. Prints what it scans for.
//
//   node scripts/build/checkProductionBundle.mjs [--platform web|android] [--development dist] [--production dist-production] [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);

const { values } = parseArgs({
  options: {
    platform: { type: 'string', default: 'web' },
    development: { type: 'string' },
    production: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const platform = values.platform;
if (platform !== 'web' && platform !== 'android') throw new Error(`Unknown platform ${platform}`);
const development = values.development ?? (platform === 'web' ? 'dist' : 'dist-android');
const production = values.production ?? (platform === 'web' ? 'dist-production' : 'dist-android-production');

// `in`: the platforms whose development build must have the marker (the positive control);
// every marker is looked for in every production build.
export const DEVELOPMENT_MARKERS = [
  { name: 'window hooks for journeys', pattern: /__vimbo[A-Z]\w*/g, in: ['web'] },
  { name: 'incoming-link event', pattern: /vimbo:incoming-url/g, in: ['web'] },
  { name: 'outbox link channel', pattern: /vimbo-incoming-url/g, in: ['web'] },
  { name: 'design-system preview', pattern: /design-system-preview/g, in: ['web', 'android'] },
  { name: "local backend's development paths", pattern: /\/__dev\/[\w-]*/g, in: ['web', 'android'] },
  { name: "emulator's address of the host", pattern: /10\.0\.2\.2(?::\d+)?/g, in: ['android'] },
  // An address on the loopback host. Allowed: rpc-websockets' (under the Solana client) unused
  // default ws://localhost:8080, and the libraries' patterns that recognise such addresses.
  {
    name: 'loopback address',
    pattern: /\bhttps?:\/\/localhost(?!:\d*\[)(?::\d+)?/g,
    in: ['web'],
    allowed: 'ws://localhost:8080, the unused default of rpc-websockets; patterns such as localhost:808[0-9]',
  },
  { name: 'test e-mail domain', pattern: /test\.vimbo\.local/g, in: ['web', 'android'] },
  { name: "local partners' test keys", pattern: /pk_local_\w+/g, in: ['web'] },
  { name: 'local wallet vendor environment', pattern: /DYNAMIC_ENVIRONMENT["']?:\s*["']local["']/g, in: ['web'] },
  { name: 'local defaults module', sources: /infrastructure\/config\/(?:localDefaults|developmentDefaults)/, in: ['web', 'android'] },
];

// A release build is refused without these; the check's build gets stand-ins that name nothing real.
const releaseSettings = require('../../src/infrastructure/config/releaseSettings.json');
const standIns = Object.fromEntries(
  releaseSettings.map((key) => [key, key.endsWith('_URL') || key === 'GRAPHQL_ENDPOINT' ? `https://${key.toLowerCase().replace(/_/g, '-')}.example.com/` : `check-${key.toLowerCase()}`]),
);

function files(folder, ending) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ending)) found.push(path);
    }
  };
  walk(folder);
  return found;
}

function markersIn(folder) {
  const code = platform === 'web' ? '.js' : '.hbc';
  const bundles = existsSync(folder) ? files(folder, code) : [];
  if (bundles.length === 0) throw new Error(`No ${platform} build in ${folder}`);
  // Hermes keeps its strings as they are in the bytecode's string table.
  const text = bundles.map((file) => readFileSync(file, platform === 'web' ? 'utf8' : 'latin1')).join('\n');
  const sources = files(folder, '.map').flatMap((file) => JSON.parse(readFileSync(file, 'utf8')).sources ?? []);
  return DEVELOPMENT_MARKERS.map((marker) => ({
    ...marker,
    hits: marker.pattern
      ? [...new Set(text.match(marker.pattern) ?? [])]
      : sources.filter((source) => marker.sources.test(source)),
  }));
}

console.log(`Looking for, in the ${platform} bundles:`);
for (const marker of DEVELOPMENT_MARKERS) {
  console.log(`  - ${marker.name}: ${marker.pattern ?? `modules ${marker.sources}`}${marker.allowed ? ` (allowed: ${marker.allowed})` : ''}`);
}

if (!values['no-build']) {
  console.log(`Building the production ${platform} bundle into ${production}…`);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', production, '--source-maps'], {
    stdio: 'inherit',
    env: { ...standIns, ...process.env, ENVIRONMENT: 'production', CI: '1', EXPO_OFFLINE: '1' },
  });
}

let failed = false;
for (const { name, hits, in: controls } of markersIn(development)) {
  if (controls.includes(platform) && hits.length === 0) {
    console.error(`The development build in ${development} has no ${name}: is it a development build?`);
    failed = true;
  }
}
for (const { name, hits } of markersIn(production)) {
  if (hits.length > 0) {
    console.error(`The production build in ${production} still has the ${name}: ${hits.join(', ')}`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log(`No development paths in ${production}; ${development} has every one its platform has.`);
