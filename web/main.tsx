import { AppRegistry } from 'react-native';
import { installDeviceShell } from './deviceShell';

// The device shell must exist before the application's platform layer reads it.
installDeviceShell();

// Non-production builds show the UI kit's page at the `?kit` address instead of the application,
// the input sheet on a page of its own at `?inputSheet`, the modal routes, sheets, web view
// and PDF reader at `?sheets`, the missions tab at `?missions` and the booking flows at `?booking`.
const query = new URLSearchParams(window.location.search);
const showKit = __DEV__ && query.has('kit');
const showInputSheet = __DEV__ && query.has('inputSheet');
const showSheets = __DEV__ && query.has('sheets');
const showMissions = __DEV__ && query.has('missions');
const showBooking = __DEV__ && query.has('booking');
const showsApp = !(showKit || showInputSheet || showSheets || showMissions || showBooking);

// Texts and fonts first, side by side: the start-up language and the faces must be settled before anything draws.
const texts = import('../src/core/texts').then(({ initTranslations }) => initTranslations());
const fonts = import('./loadFonts').then(({ loadFonts }) => loadFonts());
// Meanwhile the application's modules load (the store begins its restore) and the application
// component too, as a phone loads its bundle before the texts: nothing draws before both are done.
// The browser never starts headless.
const loadEntry = async () => {
  const entry = await import('../src/app/entry');
  await entry.loadApp();
  return entry;
};
const app = showsApp ? loadEntry() : undefined;
await Promise.all([texts, fonts]);
const DevPage = showBooking
  ? (await import('./devPages/BookingPage')).default
  : showMissions
    ? (await import('./devPages/MissionsPage')).default
    : showInputSheet
      ? (await import('../src/ui/kitPage')).InputSheetPage
      : showKit
        ? (await import('../src/ui/kitPage')).default
        : showSheets
          ? (await import('./devPages/SheetsPage')).default
          : undefined;

/** The device panel and the test handles of non-production builds. */
async function installDevTools(): Promise<void> {
  const { mountDevicePanel } = await import('./devicePanel');
  mountDevicePanel(document.getElementById('shell') as HTMLElement);
  const { installDevHooks } = await import('./devHooks');
  installDevHooks();
}

if (DevPage) {
  AppRegistry.registerComponent('devPage', () => DevPage);
  AppRegistry.runApplication('devPage', { rootTag: document.getElementById('root') });
  if (__DEV__) await installDevTools();
} else {
  const { startApplication } = await (app ?? loadEntry());
  // The panel and the handles are in place before the application's first draw reads them.
  if (__DEV__) await installDevTools();
  startApplication();
}
