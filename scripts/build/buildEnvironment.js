// @ts-check
// What the bundle is built for. Only the exact values below count; anything
// else (unset, misspelt) builds for production, so a forgotten setting never
// switches development paths on in a release.
const { createHash } = require('node:crypto');

const ENVIRONMENTS = ['development', 'staging', 'production'];

/** @param {NodeJS.ProcessEnv} [env] */
function buildEnvironment(env = process.env) {
  // Unit tests run the development paths.
  if (env.NODE_ENV === 'test' && env.JEST_WORKER_ID !== undefined) return 'development';
  const value = env.ENVIRONMENT;
  return value !== undefined && ENVIRONMENTS.includes(value) ? value : 'production';
}

/**
 * A fingerprint of every build setting that reaches the bundle: the app's
 * public configuration (its `extra` holds the settings read from the
 * environment) and the build environment. The bundler's cache and the start
 * script's rebuild check key on it.
 * @param {string} projectRoot
 */
function buildSettingsHash(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const text = JSON.stringify({ environment: buildEnvironment(), extra: exp.extra ?? {}, version: exp.version });
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/**
 * Babel: `process.env.VIMBO_BUILD_ENVIRONMENT` becomes the build environment's
 * text, so `if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') { … }`
 * folds away, with what it requires, in other builds.
 * @param {{ types: typeof import('@babel/types'), cache: { using: (key: () => string) => void } }} api
 */
function inlineBuildEnvironment(api) {
  const t = api.types;
  // Babel keeps a plugin's instance while this key stays the same.
  api.cache.using(() => buildEnvironment());
  const value = buildEnvironment();
  return {
    name: 'vimbo-inline-build-environment',
    visitor: {
      /** @param {import('@babel/core').NodePath<import('@babel/types').MemberExpression>} path */
      MemberExpression(path) {
        if (path.matchesPattern('process.env.VIMBO_BUILD_ENVIRONMENT') && !path.parentPath.isAssignmentExpression({ left: path.node })) {
          path.replaceWith(t.stringLiteral(value));
        }
      },
    },
  };
}

module.exports = { ENVIRONMENTS, buildEnvironment, buildSettingsHash, inlineBuildEnvironment };

if (require.main === module) {
  // `node scripts/build/buildEnvironment.js`, run in the project, prints the settings fingerprint.
  process.stdout.write(`${buildSettingsHash(process.cwd())}\n`);
}
