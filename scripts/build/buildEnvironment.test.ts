import { transformSync } from '@babel/core';

const { buildEnvironment, inlineBuildEnvironment } = require('./buildEnvironment') as {
  buildEnvironment: (env: Record<string, string | undefined>) => string;
  inlineBuildEnvironment: unknown;
};

describe('buildEnvironment', () => {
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
    if (environment === undefined) delete process.env.ENVIRONMENT;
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
