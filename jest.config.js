// Projects: the application under the React Native preset (its in-memory stand-ins), the
// application as each phone loads it (its phone files against the libraries' own Jest
// stand-ins, or small fakes of them), and the Node-side workshop (simulated back end,
// scripts) under a plain Node environment.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-.*',
  '@react-navigation',
  'react-redux',
  'redux-persist',
  '@noble',
  'uuid',
  'libphonenumber-js',
  'fuse\\.js',
  'ibantools',
  'pdf-lib',
  'i18next',
  'react-i18next',
  'nitro-core',
].join('|');

const buildConfig = require('./jest/buildConfig.js');

/** The application's own modules by name (`@/core/request`), as in tsconfig.json; each project's resolver then picks the file. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/** `index.js` as a phone of the platform loads it: Metro's platform files first, then ".native". */
const phoneProject = (platform) => ({
  displayName: `phone-${platform}`,
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  roots: ['<rootDir>/jest/phone'],
  resolver: '<rootDir>/jest/phone/resolver.js',
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest/phone/setup.js'],
  transform: {
    '^.+\\.(js|ts|tsx)$': ['babel-jest', { plugins: [require.resolve('./jest/phone/dynamicImport.js')] }],
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  // The phone files import libraries the in-memory stand-ins never load, some shipped as modules.
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}|@react-native-documents|@react-native-firebase|@transistorsoft|@legendapp)/)`],
  globals: { __BUILD_CONFIG__: buildConfig, __PHONE_PLATFORM__: platform },
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src'],
      // Picks the animation runtime's JavaScript implementation instead of its native one,
      // and the application's in-memory stand-ins instead of its phone files.
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      globals: { __BUILD_CONFIG__: buildConfig },
    },
    phoneProject('android'),
    phoneProject('ios'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      roots: ['<rootDir>/sim', '<rootDir>/scripts'],
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      globals: { __BUILD_CONFIG__: buildConfig },
    },
  ],
};
