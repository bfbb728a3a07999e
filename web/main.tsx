import { AppRegistry } from 'react-native';
import { installDeviceShell } from './deviceShell';

// The device shell must exist before the application's platform layer reads it.
installDeviceShell();

// Texts and fonts first, side by side: the start-up language and the faces must be settled before anything draws.
const texts = import('../src/core/texts').then(({ initTranslations }) => initTranslations());
const fonts = import('./loadFonts').then(({ loadFonts }) => loadFonts());
await Promise.all([texts, fonts]);
// Non-production builds show the UI kit's page at the `?kit` address instead of the application,
// the input sheet on a page of its own at `?inputSheet`, and the modal routes, sheets, web view
// and PDF reader at `?sheets`.
const query = new URLSearchParams(window.location.search);
const showKit = __DEV__ && query.has('kit');
const showInputSheet = __DEV__ && query.has('inputSheet');
const showSheets = __DEV__ && query.has('sheets');
const DevPage = showInputSheet
  ? (await import('../src/ui/kitPage')).InputSheetPage
  : showKit
    ? (await import('../src/ui/kitPage')).default
    : showSheets
      ? (await import('./devPages/SheetsPage')).default
      : undefined;

if (DevPage) {
  AppRegistry.registerComponent('devPage', () => DevPage);
  AppRegistry.runApplication('devPage', { rootTag: document.getElementById('root') });
} else {
  const { startApplication } = await import('../src/app/entry');
  await startApplication();
}

if (__DEV__) {
  const { mountDevicePanel } = await import('./devicePanel');
  mountDevicePanel(document.getElementById('shell') as HTMLElement);
  const { installDevHooks } = await import('./devHooks');
  installDevHooks();
}
