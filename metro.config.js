const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The Lottie web player's wasm ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');
// The stand-in service, the browser tests and the tools never ship in the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['stand-in', 'e2e', 'bench', 'scripts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`),
);
module.exports = config;
