// Two projects: the application under the React Native preset, and the Node-side
// workshop (simulated back end, scripts) under a plain Node environment.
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

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src'],
      // Picks the animation runtime's JavaScript implementation instead of its native one,
      // and the application's in-memory stand-ins instead of its phone files.
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      globals: { __BUILD_CONFIG__: buildConfig },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/sim', '<rootDir>/scripts'],
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      globals: { __BUILD_CONFIG__: buildConfig },
    },
  ],
};
