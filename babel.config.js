const { buildEnvironment, inlineBuildEnvironment } = require('./scripts/build/buildEnvironment');
const { dotLottieWithoutWorker } = require('./scripts/build/dotLottieWithoutWorker');
const { dynamicImportAsRequire } = require('./scripts/build/dynamicImportAsRequire');

module.exports = function (api) {
  // The inlined build environment is part of the output, so the config is cached per environment.
  api.cache.using(() => buildEnvironment());
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      '@lingui/babel-plugin-lingui-macro',
      inlineBuildEnvironment,
      dotLottieWithoutWorker,
      ...(underJest ? [dynamicImportAsRequire] : []),
    ],
  };
};
