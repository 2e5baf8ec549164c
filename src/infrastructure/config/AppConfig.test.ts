/*
 * Checks how build settings are laid over defaults, how the environment name is read and when a
 * release build is refused. Most tests hand buildAppConfig their own defaults, and the release
 * tests also pass its release flag, so they don't depend on how the test run was built. The test
 * of buildSettings works through process.env instead, and restores it afterwards.
 */
import appConfig, { buildSettings } from '../../../app.config';

import { buildAppConfig } from './AppConfig';
import { configDefaults, RELEASE_DEFAULTS, RELEASE_SETTINGS } from './defaults';
import { localDefaults } from './localDefaults';

const local = localDefaults('http://localhost:4000', 'localhost:4000');
/**
 * Gives each required setting its own text, such as set-GRAPHQL_ENDPOINT, so that swapped values
 * would show.
 */
const releaseSettings = Object.fromEntries(RELEASE_SETTINGS.map((key) => [key, `set-${key}`]));

describe('buildAppConfig', () => {
  it('lets build settings win over the defaults, ignoring empty and non-text values', () => {
    // The empty text and the number are skipped in the merge, so those two settings keep their
    // local defaults.
    const config = buildAppConfig(
      { GRAPHQL_ENDPOINT: 'https://api.example.test/graphql', SEGMENT_KEY: '', STATSIG_SDK_KEY: 42 },
      local,
    );
    expect(config.GRAPHQL_ENDPOINT).toBe('https://api.example.test/graphql');
    expect(config.SEGMENT_KEY).toBe('');
    expect(config.STATSIG_SDK_KEY).toBe('');
  });

  it.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['development', 'development'],
    ['prod', 'production'],
    ['Development', 'production'],
    ['development ', 'production'],
    ['', 'production'],
    [undefined, 'production'],
  ])('reads ENVIRONMENT %s as %s', (given, expected) => {
    // The empty and undefined rows are skipped in the merge too, so they show what the defaults
    // alone lead to.
    expect(buildAppConfig({ ENVIRONMENT: given }, local).ENVIRONMENT).toBe(expected);
  });
});

describe('release builds', () => {
  it('refuse to start without the settings that have no release value, naming each', () => {
    // The error names the settings in the order of RELEASE_SETTINGS, whatever order they are
    // dropped in here.
    const { GRAPHQL_ENDPOINT: _endpoint, AUTH0_DOMAIN: _domain, ...partial } = releaseSettings;
    expect(() => buildAppConfig(partial, RELEASE_DEFAULTS, true)).toThrow(
      /has none for: AUTH0_DOMAIN, GRAPHQL_ENDPOINT\. /,
    );
  });

  it('take their given settings over the vendors’ public addresses, with no local value left', () => {
    const config = buildAppConfig({ ...releaseSettings, ENVIRONMENT: 'production' }, RELEASE_DEFAULTS, true);
    expect(config).toMatchObject({ ...releaseSettings, ENVIRONMENT: 'production', MOONPAY_BUY_URL: 'https://buy.moonpay.com' });
    // Searching the whole configuration as text catches a local value in any setting, not just the
    // ones named above.
    expect(JSON.stringify(config)).not.toMatch(/localhost|10\.0\.2\.2|__dev|\.local\b|"local"|pk_local/);
  });

  it('leave every setting either to the build or to a release value, never both or neither', () => {
    const keys = Object.keys(local).sort();
    const covered = [...RELEASE_SETTINGS, ...Object.keys(RELEASE_DEFAULTS)];
    // Both lists are sorted, so they match only if no setting is left out, added or covered twice.
    expect(covered.sort()).toEqual(keys);
    expect(new Set(covered).size).toBe(covered.length);
  });

  it('are refused by the app configuration while a setting is missing, and built once all are set', () => {
    // process.env is shared by the tests of this run, so it is copied first and put back even when
    // an expectation fails.
    const saved = { ...process.env };
    try {
      // The machine running the tests may have some of these set.
      for (const key of RELEASE_SETTINGS) delete process.env[key];
      expect(() => buildSettings('production')).toThrow(`A production build needs these settings, and has none for: ${RELEASE_SETTINGS.join(', ')}.`);
      expect(() => buildSettings('staging')).toThrow(/A staging build needs/);
      // A development build isn't refused: the unset key is left out, so the default beneath it
      // can apply.
      expect(buildSettings('development')).not.toHaveProperty('GRAPHQL_ENDPOINT');
      Object.assign(process.env, releaseSettings);
      expect(buildSettings('production')).toMatchObject(releaseSettings);
    } finally {
      process.env = saved;
    }
  });
});

describe('development builds', () => {
  it('fall back to the local backend for every unset setting', () => {
    // Unit tests are built as development builds.
    const config = buildAppConfig({ ENVIRONMENT: 'development' }, configDefaults());
    // This is the emulator's address for the host, from the device version of developmentDefaults.
    expect(config.GRAPHQL_ENDPOINT).toBe('http://10.0.2.2:4000/graphql');
    expect(config.DYNAMIC_ENVIRONMENT).toBe('local');
    expect(appConfig({ config: {} } as never).extra).toMatchObject({ androidVersionCode: 1 });
  });
});
