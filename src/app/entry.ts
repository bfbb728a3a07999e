// The gesture runtime loads first, before any view.
import 'react-native-gesture-handler';
import { LogBox } from 'react-native';
import { primeParisClock } from '../core/dates';
import { appRegistry } from '../platform/appRegistry';
import { push } from '../platform/push';
import { handleRemoteMessage } from '../services/handleRemoteMessage';
import { HeadlessCheck, textsReady } from './HeadlessCheck';

export { loadApp } from './HeadlessCheck';
// The store is created, and its restore begun, before the background handler can dispatch into it.
import './store';

/** The registry name under which the platform starts the application. */
export const APP_NAME = 'tressilo';

/**
 * Run once, while the platform evaluates the bundle. Nothing here waits: the phone starts
 * the registered root as soon as the bundle has run, and the push library's background
 * runs look for their handler then too. The texts begin loading first; the root keeps the
 * launch screen up until they (and the store they read) are ready, and a background
 * message is handled once they are.
 */
export function startApplication(): void {
  const texts = textsReady();
  push.setBackgroundMessageHandler(async (message) => {
    await texts;
    return handleRemoteMessage(message);
  });
  appRegistry.registerRootComponent(APP_NAME, HeadlessCheck);
  LogBox.ignoreAllLogs(true);
  // While the application and its texts load: the lists' countdowns read the Paris clock.
  setTimeout(primeParisClock, 0);
}
