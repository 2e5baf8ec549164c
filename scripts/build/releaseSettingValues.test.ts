/*
 * Pins down which settings `buildSettings` turns away when building for production or staging. The
 * first group calls it directly: a development value is laid over `STAND_INS`, a complete set of
 * acceptable values, so a refusal can be traced to the value under test. The second group runs
 * expo-constants' script in a child process and reads back the file it writes, which shows that
 * the same refusal stops that route too. Both groups match the refusal against the reason texts
 * declared below, so rewording a message means changing those constants.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildSettings } from '../../app.config';
import { RELEASE_DEFAULTS } from '../../src/infrastructure/config/defaults';
import releaseSettings from '../../src/infrastructure/config/releaseSettings.json';

/**
 * Loaded with `require`, so the signature is whatever the cast says; the compiler won't notice if
 * the module's export changes shape.
 */
const { releaseStandIns } = require('./releaseSettingValues') as { releaseStandIns: (keys: readonly string[]) => Record<string, string> };

// What the production bundle check builds with.
const STAND_INS = releaseStandIns(releaseSettings);

/**
 * When a value earns two reasons, the host reason comes before the http one, and the expected
 * lists below keep that order.
 */
const LOCAL_HOST = "names the loopback host or the emulator's address of the host";
const PLAIN_HTTP = 'is a plain http address';

describe('a release build given development values', () => {
  // [setting, value, what the refusal says of it]
  const refused: [string, string, string[]][] = [
    ['GRAPHQL_ENDPOINT', 'http://10.0.2.2:4000/graphql', [LOCAL_HOST, PLAIN_HTTP]],
    ['GRAPHQL_ENDPOINT', 'https://localhost:4000/graphql', [LOCAL_HOST]],
    ['GRAPHQL_ENDPOINT', 'https://[::1]:4000/graphql', [LOCAL_HOST]],
    ['GRAPHQL_ENDPOINT', 'https://api.localhost/graphql', [LOCAL_HOST]],
    ['AUTH0_DOMAIN', '10.0.2.2:4000', [LOCAL_HOST]],
    ['AUTH0_DOMAIN', '127.0.0.1:4000', [LOCAL_HOST]],
    ['AUTH0_DOMAIN', 'LOCALHOST', [LOCAL_HOST]],
    ['AUTH0_AUDIENCE', 'https://0.0.0.0:4000/graphql', [LOCAL_HOST]],
    ['WEB_VIEWER_MONITORED_HOSTS', 'vimbo.app, localhost:8080', [LOCAL_HOST]],
    ['SUPPORT_EMAIL', 'support@localhost', [LOCAL_HOST]],
    ['DYNAMIC_ENVIRONMENT', 'local', ['is the local environment']],
    ['DYNAMIC_ENVIRONMENT', ' Local ', ['is the local environment']],
    ['INTRO_VIDEO_URL', 'https://cdn.example.com/__dev/media/intro.mp4', ["holds the local backend's development path /__dev"]],
    ['TERMS_URL_EN', 'https://vimbo.app/__dev', ["holds the local backend's development path /__dev"]],
    ['USDC_ICON_URL', 'http://cdn.example.com/usdc.svg', [PLAIN_HTTP]],
    ['ONRAMPER_WIDGET_URL', 'HTTP://buy.onramper.com', [PLAIN_HTTP]],
  ];

  // The title takes the key and the value; `reasons` is left out of it. `%j` prints the value as
  // JSON, which makes the spaces in `" Local "` visible.
  it.each(refused)('is refused for %s=%j, naming the setting', (key, value, reasons) => {
    for (const environment of ['production', 'staging']) {
      expect(() => buildSettings(environment, { ...STAND_INS, [key]: value })).toThrow(
        `A ${environment} build cannot use development values: ${key} ${reasons.join(', ')}.`,
      );
    }
    // The same value builds for development.
    expect(buildSettings('development', { [key]: value })).toEqual({ [key]: value });
  });

  it('is refused for every such setting at once, and the refusal never quotes a value (it may be a key)', () => {
    const env = { ...STAND_INS, GRAPHQL_ENDPOINT: 'http://10.0.2.2:4000/graphql', AUTH0_DOMAIN: '10.0.2.2:4000', DYNAMIC_ENVIRONMENT: 'local', STATSIG_SDK_KEY: 'http://client-Zx81q7' };
    // Returns the message instead of using `toThrow`, because several checks run on it. If nothing
    // is thrown, the text `built` makes the first check below fail.
    const refusal = (() => {
      try {
        buildSettings('production', env);
      } catch (error) {
        return (error as Error).message;
      }
      return 'built';
    })();
    for (const key of ['GRAPHQL_ENDPOINT', 'AUTH0_DOMAIN', 'DYNAMIC_ENVIRONMENT', 'STATSIG_SDK_KEY']) expect(refusal).toContain(`${key} `);
    // `"local"` is searched for with its quotes, since the reason "is the local environment"
    // contains the bare word.
    for (const value of ['10.0.2.2', 'client-Zx81q7', '"local"']) expect(refusal).not.toContain(value);
  });

  it('builds with the release defaults, the check’s stand-ins and release-like values', () => {
    const release = {
      ...RELEASE_DEFAULTS,
      ...STAND_INS,
      GRAPHQL_ENDPOINT: 'https://api.vimbo.app/graphql',
      AUTH0_DOMAIN: 'login.vimbo.app',
      AUTH0_AUDIENCE: 'https://api.vimbo.app/graphql',
      DYNAMIC_ENVIRONMENT: '3f1c2a9e-7b4d-4e0a-9c55-1d2e3f4a5b6c',
      INTRO_VIDEO_URL: 'https://cdn.vimbo.app/dev/local/intro.mp4',
      WEB_VIEWER_MONITORED_HOSTS: 'vimbo.app,onramper.com,localhost-tools.example.com,10.0.2.20',
    };
    // An empty setting is no setting (it turns its service off).
    expect(buildSettings('production', release)).toEqual(Object.fromEntries(Object.entries(release).filter(([, value]) => value !== '')));
    expect(buildSettings('production', STAND_INS)).toEqual(STAND_INS);
  });
});

// What the Android build runs to write the app config into the app (expo-constants' Gradle
// task), in a fresh process as there.
describe('the Android build’s app config', () => {
  const root = join(__dirname, '..', '..');
  // Located through the package's own `package.json`, so it is found wherever Node resolves the
  // package from.
  const script = join(dirname(require.resolve('expo-constants/package.json')), 'scripts', 'getAppConfig.js');
  let out: string;
  beforeAll(() => (out = mkdtempSync(join(tmpdir(), 'app-config-'))));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  function writeAppConfig(env: Record<string, string>): { written?: { extra: Record<string, unknown> }; refusal?: string } {
    // `env` replaces the child's environment rather than adding to it, so settings exported in the
    // developer's shell can't change the result.
    const clean: NodeJS.ProcessEnv = { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: 'production', CI: '1', EXPO_OFFLINE: '1' };
    // Both runs share `out`; without this, a run that wrote nothing could read the previous run's
    // file. `force` covers the first run, when there is no file yet.
    rmSync(join(out, 'app.config'), { force: true });
    try {
      // A non-zero exit throws, and piped output is what puts the script's error text on `stderr`
      // of that error.
      execFileSync(process.execPath, [script, root, out], { cwd: root, env: { ...clean, ...env }, encoding: 'utf8', stdio: 'pipe' });
      return { written: JSON.parse(readFileSync(join(out, 'app.config'), 'utf8')) };
    } catch (error) {
      // A missing or unparsable output file lands here as well. Such an error has no `stderr`, so
      // the refusal becomes the string `undefined`, which still fails the `toBeUndefined` check.
      return { refusal: String((error as { stderr?: string }).stderr) };
    }
  }

  it('refuses a production build with the emulator’s backend, and writes one with release values', () => {
    const bad = writeAppConfig({ ...STAND_INS, ENVIRONMENT: 'production', GRAPHQL_ENDPOINT: 'http://10.0.2.2:4000/graphql' });
    expect(bad.written).toBeUndefined();
    expect(bad.refusal).toContain(`GRAPHQL_ENDPOINT ${LOCAL_HOST}, ${PLAIN_HTTP}`);

    const good = writeAppConfig({ ...STAND_INS, ENVIRONMENT: 'production' });
    expect(good.refusal).toBeUndefined();
    expect(good.written?.extra).toMatchObject(STAND_INS);
  });
});
