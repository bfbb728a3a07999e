// The phone bundles. Metro resolves ".android"/".ios" then ".native" files first, so
// every platform kind takes its phone implementation; the web build never reads this.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { writeSettingsScript } = require('./scripts/phone/settings');

const defaults = getDefaultConfig(__dirname);
const settingsScript = writeSettingsScript(__dirname);
const src = path.join(__dirname, 'src');

module.exports = mergeConfig(defaults, {
  resolver: {
    // The application's own modules by name: `@/core/request` is `src/core/request`, then
    // resolved as a relative import is (".android"/".ios", ".native", then the plain file).
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(context, moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName, platform),
  },
  serializer: {
    // The build settings are a global the code reads at start, as in the web build.
    getPolyfills: (options) => [...defaults.serializer.getPolyfills(options), settingsScript],
  },
});
