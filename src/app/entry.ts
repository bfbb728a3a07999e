// The gesture runtime loads first, before any view.
import 'react-native-gesture-handler';
import { LogBox } from 'react-native';
import { initTranslations } from '../core/texts';
import { appRegistry } from '../platform/appRegistry';
import { push } from '../platform/push';
import { handleRemoteMessage } from '../services/handleRemoteMessage';
import { HeadlessCheck } from './HeadlessCheck';

export { loadApp } from './HeadlessCheck';
// The store is created, and its restore begun, before the background handler can dispatch into it.
import './store';

/** The registry name under which the platform starts the application. */
export const APP_NAME = 'tressilo';

/** Run once when the platform loads the application. */
export async function startApplication(): Promise<void> {
  await initTranslations();
  push.setBackgroundMessageHandler((message) => handleRemoteMessage(message));
  appRegistry.registerRootComponent(APP_NAME, HeadlessCheck);
  LogBox.ignoreAllLogs(true);
}
