// Expo's default bundler settings, plus WebAssembly files as assets: the web build's QR decoder
// loads its .wasm from our own origin.
const { getDefaultConfig } = require('expo/metro-config');

const { withDevApiProxy } = require('./devApiProxy');

// Production exports (web and Android) drop the exports no module uses. The bundler reads these
// switches from the environment once this file has been loaded; a value set outside wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The deployment settings are written into the bundle, so cached modules of a build made with
// other settings (say without the debug log) must not be reused.
config.cacheVersion = JSON.stringify(require('./deployment').readDeploymentSettings(process.env));
// `npm run dev` names the reference server; the dev server then answers the API paths with it.
if (process.env.KAVO_DEV_API) {
  config.server.enhanceMiddleware = withDevApiProxy(process.env.KAVO_DEV_API);
}

module.exports = config;
