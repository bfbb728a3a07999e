// The gesture runtime loads first, before any view.
import 'react-native-gesture-handler';
import { LogBox } from 'react-native';
import { primeParisClock } from '@/core/dates';
import { appRegistry } from '@/platform/appRegistry';
import { backgroundFetch } from '@/platform/backgroundFetch';
import { push } from '@/platform/push';
import { headlessBackgroundFetch } from '@/services/backgroundFetch';
import { handleRemoteMessage } from '@/services/handleRemoteMessage';
import { HeadlessCheck, textsReady } from './HeadlessCheck';
import { loadUserProfile } from './root/neighbours';

export { loadApp } from './HeadlessCheck';
// The store is created, and its restore begun, before the background handlers can dispatch into it.
import { restoredStore } from './store';

/** The registry name under which the platform starts the application. */
export const APP_NAME = 'tressilo';

/**
 * Run once, while the platform evaluates the bundle. Nothing here waits: the phone starts
 * the registered root as soon as the bundle has run, and the background runs of the push and
 * background fetch libraries look for their handlers then too (Android starts them after the
 * application was closed, with the bundle alone). The texts begin loading first; the root keeps
 * the launch screen up until they (and the store they read) are ready, and a background
 * message is handled once they are.
 */
export function startApplication(): void {
  const texts = textsReady();
  push.setBackgroundMessageHandler(async (message) => {
    await texts;
    return handleRemoteMessage(message);
  });
  backgroundFetch.registerHeadlessTask((event) =>
    headlessBackgroundFetch(event, { restoredStore, reloadProfile: () => loadUserProfile() }),
  );
  appRegistry.registerRootComponent(APP_NAME, HeadlessCheck);
  LogBox.ignoreAllLogs(true);
  // While the application and its texts load: the lists' countdowns read the Paris clock.
  setTimeout(primeParisClock, 0);
}
