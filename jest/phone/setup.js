// The phone project's libraries: each library's own Jest stand-in where it ships one, else a
// small fake of its exported calls (./fakes.js). Nothing here knows the application's code.
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

// Their own stand-ins.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock.js'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
// The picker replaces its native module through a file its export map hides.
require(path.join(root, 'node_modules/@react-native-documents/picker/jest/build/jest/setup.js'));
// MMKV serves its own in-memory store under Jest; only its native module loader is missing.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn(() => ({})) } }));

// Small fakes.
jest.mock('react-native-keychain', () => require('./fakes').keychain());
jest.mock('@dr.pogodin/react-native-fs', () => require('./fakes').fileSystem());
jest.mock('@react-native-firebase/app', () => require('./fakes').firebaseApp());
jest.mock('@react-native-firebase/messaging', () => require('./fakes').firebaseMessaging());
jest.mock('@sentry/react-native', () => require('./fakes').sentry());
jest.mock('react-native-bootsplash', () => require('./fakes').bootSplash());
jest.mock('react-native-background-geolocation', () => require('./fakes').backgroundGeolocation());
jest.mock('react-native-background-fetch', () => require('./fakes').backgroundFetch());
jest.mock('react-native-zendesk-messaging', () => require('./fakes').zendesk());
jest.mock('react-native-vision-camera', () => require('./fakes').visionCamera());
jest.mock('react-native-webview', () => require('./fakes').views(['WebView']));
jest.mock('react-native-pdf', () => {
  const { Pdf } = require('./fakes').views(['Pdf']);
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-maps', () => {
  const { MapView, ...rest } = require('./fakes').views(['MapView', 'Marker', 'Polyline'], { PROVIDER_GOOGLE: 'google' });
  return { ...rest, default: MapView };
});
// The viewer's own set-up loads its native module first; its stand-in's answer is kept.
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true })) } }));
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { wrap: (p) => `RNFetchBlob-file://${p}`, fetch: jest.fn() } }));
jest.mock('react-native-document-scanner-plugin', () => ({
  __esModule: true,
  default: { scanDocument: jest.fn(async () => ({ status: 'cancel' })) },
  ResponseType: { Base64: 'base64', ImageFilePath: 'imageFilePath' },
  ScanDocumentResponseStatus: { Success: 'success', Cancel: 'cancel' },
}));
jest.mock('react-native-orientation-director', () => ({
  __esModule: true,
  default: { lockTo: jest.fn(), unlock: jest.fn() },
  Orientation: { unknown: 0, portrait: 1, landscapeRight: 2, portraitUpsideDown: 3, landscapeLeft: 4 },
}));

// No network in these tests: every request fails as a phone without a connection's does.
globalThis.fetch = jest.fn(async () => {
  throw new TypeError('Network request failed');
});
