import { AppRegistry } from 'react-native';
import { installDeviceShell } from './deviceShell';

// The device shell must exist before the application's platform layer reads it.
installDeviceShell();

// Texts and fonts first, side by side: the start-up language and the faces must be settled before anything draws.
const texts = import('../src/core/texts').then(({ initTranslations }) => initTranslations());
const fonts = import('./loadFonts').then(({ loadFonts }) => loadFonts());
await Promise.all([texts, fonts]);
// Non-production builds show the UI kit's page at the `?kit` address instead of the application.
const showKit = __DEV__ && new URLSearchParams(window.location.search).has('kit');
if (showKit) {
  const { default: KitPage } = await import('../src/ui/kitPage');
  AppRegistry.registerComponent('kit', () => KitPage);
  AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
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
