const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/build/buildEnvironment');

const config = getDefaultConfig(__dirname);
// Lottie's web player loads its wasm from our own server.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'lottie'];
// The local backend and its tests never go into the app bundle.
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];

// Build settings are inlined into transformed files (the app's configuration, the
// build environment): a change of settings must not reuse files transformed under others.
config.cacheVersion = buildSettingsHash(__dirname);

module.exports = config;
