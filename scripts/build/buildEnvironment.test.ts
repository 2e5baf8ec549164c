/*
 * Checks how a build's environment is chosen, how it gets into compiled code and how settings are
 * reduced to a hash. The choice is tested as a plain function of an env object, the inlining by
 * running Babel with the plugin on a small source, and the hash by running buildEnvironment.js as
 * a script in a child process. The inlining tests change this process's own env and put it back,
 * while the hash tests pass a separate env to each child.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import releaseSettings from '../../src/infrastructure/config/releaseSettings.json';

const { buildEnvironment, inlineBuildEnvironment } = require('./buildEnvironment') as {
  buildEnvironment: (env: Record<string, string | undefined>) => string;
  inlineBuildEnvironment: unknown;
};

describe('buildEnvironment', () => {
  // In these rows only the exact names select something other than production: a missing, empty,
  // shortened, capitalised or space-padded value, such as 'development ', falls back to
  // production.
  it.each([
    [{ ENVIRONMENT: 'development' }, 'development'],
    [{ ENVIRONMENT: 'staging' }, 'staging'],
    [{ ENVIRONMENT: 'production' }, 'production'],
    [{}, 'production'],
    [{ ENVIRONMENT: '' }, 'production'],
    [{ ENVIRONMENT: 'dev' }, 'production'],
    [{ ENVIRONMENT: 'Development' }, 'production'],
    [{ ENVIRONMENT: 'development ' }, 'production'],
  ])('%j builds for %s', (env, expected) => {
    expect(buildEnvironment(env)).toBe(expected);
  });

  it('runs unit tests with the development paths', () => {
    // Both variables are needed: NODE_ENV 'test' without a Jest worker id still gives production.
    expect(buildEnvironment({ NODE_ENV: 'test', JEST_WORKER_ID: '1' })).toBe('development');
    expect(buildEnvironment({ NODE_ENV: 'test' })).toBe('production');
  });
});

describe('inlineBuildEnvironment', () => {
  const source = `
    if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') { require('./devOnly'); }
    export const other = process.env.OTHER;`;

  function transform(environment: string | undefined): string {
    const saved = { ENVIRONMENT: process.env.ENVIRONMENT, NODE_ENV: process.env.NODE_ENV };
    process.env.ENVIRONMENT = environment;
    // Deleting makes the variable truly absent, since Node would store an assigned undefined as
    // the text 'undefined'.
    if (environment === undefined) delete process.env.ENVIRONMENT;
    // Jest's own NODE_ENV of 'test' with its worker id would select development, so
    // transform(undefined) could not show the production default.
    process.env.NODE_ENV = 'production';
    try {
      return transformSync(source, { babelrc: false, configFile: false, plugins: [inlineBuildEnvironment as never] })!.code!;
    } finally {
      process.env.NODE_ENV = saved.NODE_ENV;
      if (saved.ENVIRONMENT === undefined) delete process.env.ENVIRONMENT;
      else process.env.ENVIRONMENT = saved.ENVIRONMENT;
    }
  }

  it('writes the build environment into the code, leaving other settings alone', () => {
    expect(transform('development')).toContain(`"development" === 'development'`);
    expect(transform('production')).toContain(`"production" === 'development'`);
    expect(transform(undefined)).toContain(`"production" === 'development'`);
    expect(transform('development')).toContain('process.env.OTHER');
    expect(transform('development')).not.toContain('VIMBO_BUILD_ENVIRONMENT');
  });
});

describe('buildSettingsHash', () => {
  const root = join(__dirname, '..', '..');

  // A fresh process each time, as the start script and the bundler compute it.
  function hashWith(env: Record<string, string>): string {
    const clean: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
    // These are taken out of the inherited env so the machine's own values can't shift the hash;
    // the caller's env is spread last and can set them again.
    for (const key of ['JEST_WORKER_ID', 'ENVIRONMENT', 'GRAPHQL_ENDPOINT']) delete clean[key];
    return execFileSync(process.execPath, [join(__dirname, 'buildEnvironment.js')], { cwd: root, env: { ...clean, ...env }, encoding: 'utf8' }).trim();
  }

  it('changes with every setting that reaches the bundle, and only then', () => {
    const base = hashWith({ ENVIRONMENT: 'development' });
    expect(base).toMatch(/^[0-9a-f]{16}$/);
    expect(hashWith({ ENVIRONMENT: 'development' })).toBe(base);
    // A release build is refused without its settings; given them, it is another bundle.
    const release = Object.fromEntries(releaseSettings.map((key) => [key, `release-${key.toLowerCase()}`]));
    expect(hashWith({ ...release, ENVIRONMENT: 'production' })).not.toBe(base);
    expect(hashWith({ ENVIRONMENT: 'development', GRAPHQL_ENDPOINT: 'https://api.example.test/graphql' })).not.toBe(base);
    expect(hashWith({ ENVIRONMENT: 'development', UNRELATED_SETTING: 'x' })).toBe(base);
  });
});
