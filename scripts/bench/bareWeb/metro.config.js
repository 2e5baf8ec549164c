// The baseline page of `npm run bench:web`: built by the same Metro and Expo as the app,
// from the app's own packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The same production switches as the app's own config, so both bundles are tree-shaken.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
