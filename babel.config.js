const { buildEnvironment, inlineBuildEnvironment } = require('./scripts/build/buildEnvironment');
const { dotLottieWithoutWorker } = require('./scripts/build/dotLottieWithoutWorker');

module.exports = function (api) {
  // The inlined build environment is part of the output, so the config is cached per environment.
  api.cache.using(() => buildEnvironment());
  return {
    presets: ['babel-preset-expo'],
    plugins: ['@lingui/babel-plugin-lingui-macro', inlineBuildEnvironment, dotLottieWithoutWorker],
  };
};
