import { buildAppConfig } from './AppConfig';
import { localDefaults } from './localDefaults';

const defaults = localDefaults('http://localhost:4000', 'localhost:4000');

describe('buildAppConfig', () => {
  it('falls back to the local backend when the build sets nothing, as a production build', () => {
    const config = buildAppConfig(undefined, defaults);
    expect(config.GRAPHQL_ENDPOINT).toBe('http://localhost:4000/graphql');
    expect(config.ENVIRONMENT).toBe('production');
  });

  it('lets build settings win over the defaults, ignoring empty and non-text values', () => {
    const config = buildAppConfig(
      { GRAPHQL_ENDPOINT: 'https://api.example.test/graphql', SEGMENT_KEY: '', STATSIG_SDK_KEY: 42 },
      defaults,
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
    expect(buildAppConfig({ ENVIRONMENT: given }, defaults).ENVIRONMENT).toBe(expected);
  });
});
