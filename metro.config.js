const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/build/buildEnvironment');

// Production bundles (every export, the device's embedded bundle too) drop the exports
// nothing imports. Expo reads these switches after loading this file; development
// serving is unaffected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// Lottie's web player loads its wasm from our own server.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'lottie'];
// The local backend and its tests never go into the app bundle.
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];

// The gesture handler reads Reanimated through one lazy require, which would keep every
// Reanimated export (all the layout animations) in the bundle; it gets only what it uses.
const GESTURE_HANDLER_REANIMATED =
  /react-native-gesture-handler[\\/](src|lib[\\/]module)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]s$/;
// Packages whose CommonJS build a dependency requires while the app imports the ES build:
// both would be bundled, so everyone gets the ES build.
const ONE_BUILD = new Set(['react-hook-form']);
// The device resolves a package's `main` first, which for Apollo is one CommonJS file of the whole
// client and all of graphql; its ES modules let unused parts drop out, as they do on the web.
// graphql-tag too: its CommonJS build requires the whole of graphql, which keeps every module.
const ES_BUILD_ON_DEVICE = /^(@apollo\/client|graphql|graphql-tag)(\/|$)/;
// Copies a package nests only for a patch version of its own: one copy serves both.
// The Solana library's curves ask for @noble/hashes 1.8.0 beside the library's 1.8.2; the list
// component carries tslib 2.8 beside the app's 2.9 (the same helpers).
const SOLANA_CURVES = /@solana[\\/]web3\.js[\\/]node_modules[\\/]@noble[\\/]curves[\\/]/;
const SOLANA_LIBRARY = path.join(__dirname, 'node_modules/@solana/web3.js/package.json');
const FLASH_LIST = /@shopify[\\/]flash-list[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith('@noble/hashes') && SOLANA_CURVES.test(context.originModulePath)) {
    return context.resolveRequest({ ...context, originModulePath: SOLANA_LIBRARY }, moduleName, platform);
  }
  if (moduleName === 'tslib' && FLASH_LIST.test(context.originModulePath)) {
    return context.resolveRequest(
      { ...context, originModulePath: path.join(__dirname, 'package.json'), isESMImport: true },
      moduleName,
      platform,
    );
  }
  if (moduleName === 'react-native-reanimated' && GESTURE_HANDLER_REANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/entry/gestureHandlerReanimated.ts') };
  }
  if (ONE_BUILD.has(moduleName)) return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  if (platform !== 'web' && ES_BUILD_ON_DEVICE.test(moduleName)) {
    return context.resolveRequest({ ...context, mainFields: ['react-native', 'module', 'main'] }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the device every module is in the one bundle: with inline requires a module runs when it is
// first used rather than when the bundle starts (the standard way under Hermes). The browser build
// defers its screens through lazy chunks instead.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform !== 'web' } };
};

// Build settings are inlined into transformed files (the app's configuration, the
// build environment): a change of settings must not reuse files transformed under others.
config.cacheVersion = buildSettingsHash(__dirname);

module.exports = config;
