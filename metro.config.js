// SVG files are imported as components (see metro/babel_transformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { assetExts, sourceExts } = config.resolver;
config.transformer.babelTransformerPath = require.resolve('./metro/babel_transformer');
// WOFF2 joins the asset types: the web build serves its fonts compressed.
config.resolver.assetExts = [...assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...sourceExts, 'svg'];

// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with
// them all of its virtualized-list code, into every bundle that animates anything (the
// navigator does), though the first screens show no list. In the browser they are
// replaced by stand-ins that load the real components the first time one is drawn.
const animatedWeb = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const animatedListStandIns = {
  './components/AnimatedFlatList': require.resolve('./metro/web/animated_flat_list'),
  './components/AnimatedSectionList': require.resolve('./metro/web/animated_section_list'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = animatedListStandIns[moduleName];
  if (platform === 'web' && standIn && animatedWeb.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when its import is first used rather than when the
// importing module runs, so start-up runs the code that the first screen draws with and
// little else. Phones keep Expo's eager order, which their native start-up relies on.
// The sign-in's own code and the services beneath it run whole as soon as the sign-in is
// first drawn (hidden, while the splash shows), so its start-up after the splash finds
// them ready.
const { readdirSync } = require('node:fs');
const path = require('node:path');
const runWhenFirstImported = ['screens/sign_in', 'api', 'functions', 'libraries'].flatMap(
  (folder) =>
    readdirSync(path.join(__dirname, 'src', folder), { recursive: true })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => path.join(__dirname, 'src', folder, file)),
);
const inlineRequires = {
  blockList: Object.fromEntries(runWhenFirstImported.map((file) => [file, true])),
};
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expoOptions;
  return { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires } };
};

// The app config (with the build-time settings in its extra) and EXPO_PUBLIC_* variables are
// inlined while files are transformed, yet Metro's transform cache does not key on them: a
// build after a settings change would reuse the previous settings. They join the cache key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicEnv = Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([exp, publicEnv.sort()]))
  .digest('hex');
module.exports = config;
