const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie's web player loads its wasm from our own server.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'lottie'];
// The local backend and its tests never go into the app bundle.
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];

module.exports = config;
