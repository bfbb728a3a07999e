// The phone bundles. Metro resolves ".android"/".ios" then ".native" files first, so
// every platform kind takes its phone implementation; the web build never reads this.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { writeSettingsScript } = require('./scripts/phone/settings');

const defaults = getDefaultConfig(__dirname);
const settingsScript = writeSettingsScript(__dirname);

module.exports = mergeConfig(defaults, {
  serializer: {
    // The build settings are a global the code reads at start, as in the web build.
    getPolyfills: (options) => [...defaults.serializer.getPolyfills(options), settingsScript],
  },
});
