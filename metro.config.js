const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The Lottie web player's wasm ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');
// The stand-in service, the browser tests and the tools never ship in the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const benchFloor = process.env.VELNA_BENCH_FLOOR === '1';
config.resolver.blockList = ['stand-in', 'e2e', 'bench', 'scripts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}/${dir === 'bench' && benchFloor ? '(?!floor(/|$))' : ''}.*`),
);

const zodLocaleIndex = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const entry = path.join(__dirname, 'index.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The start bench's dependency floor: the same entry, a one-screen app in place of the real one.
  if (benchFloor && context.originModulePath === entry && moduleName === './src/main') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'bench', 'floor', 'floor_main.tsx') };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocaleIndex.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zod_locales_en.js') };
  }
  return resolution;
};
// In the browser a module runs when its first binding is used rather than when it is imported, so the first
// screen does not wait for the code of everything the app imports.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
module.exports = config;
