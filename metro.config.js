// SVG files are imported as components (see metro/babel_transformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { assetExts, sourceExts } = config.resolver;
config.transformer.babelTransformerPath = require.resolve('./metro/babel_transformer');
// WOFF2 joins the asset types: the web build serves its fonts compressed.
config.resolver.assetExts = [...assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...sourceExts, 'svg'];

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
