// Builds a production bundle (with, for Android, the app config the native build
// puts in the app) and checks that none of the development paths
// (listed in bundleScan.js) is anywhere in its output, while the development
// build has every one its platform has, so the check looks for what is really
// there. Prints what it scans for.
//
//   node scripts/build/checkProductionBundle.mjs [--platform web|android] [--development dist] [--production dist-production] [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { describeMarkers, scanOutput } = require('./bundleScan.js');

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

// A release build is refused without these; the check's build gets stand-ins that name nothing real.
const { releaseStandIns } = require('./releaseSettingValues.js');
const standIns = releaseStandIns(require('../../src/infrastructure/config/releaseSettings.json'));

console.log(`Looking for, in every file of the ${platform} output but the source maps (and in the maps' module lists):`);
for (const line of describeMarkers()) console.log(`  - ${line}`);

if (!values['no-build']) {
  console.log(`Building the production ${platform} bundle into ${production}…`);
  const env = { ...standIns, ...process.env, ENVIRONMENT: 'production', CI: '1', EXPO_OFFLINE: '1' };
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', production, '--source-maps'], { stdio: 'inherit', env });
  // The Android app reads its settings from the app config the native build writes into its
  // assets (the web bundle carries them in its code): written here the same way, and scanned.
  if (platform === 'android') {
    const script = join(dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js');
    execFileSync(process.execPath, [script, process.cwd(), production], { stdio: 'inherit', env: { ...env, NODE_ENV: 'production' } });
  }
}
if (platform === 'android' && !existsSync(join(production, 'app.config'))) {
  console.error(`${production} has no app.config, the settings the Android app is built with: build it without --no-build.`);
  process.exit(1);
}

let failed = false;
for (const { name, hits, in: controls } of scanOutput(development, platform)) {
  if (controls.includes(platform) && hits.length === 0) {
    console.error(`The development build in ${development} has no ${name}: is it a development build?`);
    failed = true;
  }
}
for (const { name, hits } of scanOutput(production, platform)) {
  if (hits.length > 0) {
    console.error(`The production build in ${production} still has the ${name}: ${hits.map(({ text, file }) => `${text} (${file})`).join(', ')}`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log(`No development paths in ${production}; ${development} has every one its platform has.`);
