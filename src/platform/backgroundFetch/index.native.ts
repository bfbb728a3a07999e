import BackgroundFetchLibrary, { type HeadlessEvent } from 'react-native-background-fetch';
import type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchStatus } from './types';

export type {
  BackgroundFetch,
  BackgroundFetchConfig,
  BackgroundFetchStatus,
  BackgroundFetchTask,
  HeadlessFetchEvent,
  HeadlessFetchTask,
} from './types';

/** The library's status in our words. */
export function toFetchStatus(status: number): BackgroundFetchStatus {
  if (status === BackgroundFetchLibrary.STATUS_AVAILABLE) return 'available';
  if (status === BackgroundFetchLibrary.STATUS_RESTRICTED) return 'restricted';
  return 'denied';
}

/** The phone's periodic background runs (BGTaskScheduler on iOS, WorkManager/JobScheduler on Android). */
export const backgroundFetch: BackgroundFetch = {
  async configure(config: BackgroundFetchConfig, task, onTimeout) {
    // A phone with background refresh switched off answers with its status, not a failure: the
    // runs simply never come, as the platform decides, and the application goes on without them.
    const status = await BackgroundFetchLibrary.configure(
      {
        minimumFetchInterval: config.minimumFetchInterval,
        stopOnTerminate: config.stopOnTerminate,
        startOnBoot: config.startOnBoot,
        enableHeadless: config.enableHeadless,
      },
      (taskId) => void task(taskId),
      (taskId) => void onTimeout(taskId),
    );
    return toFetchStatus(status);
  },
  async start() {
    await BackgroundFetchLibrary.start();
  },
  async stop() {
    await BackgroundFetchLibrary.stop();
  },
  finish: (taskId) => BackgroundFetchLibrary.finish(taskId),
  // The library registers it with React Native's registry of headless tasks, which Android's
  // runs after the application was closed start (the bundle is evaluated, nothing is drawn).
  registerHeadlessTask(task) {
    BackgroundFetchLibrary.registerHeadlessTask((event: HeadlessEvent) => task({ taskId: event.taskId, timeout: event.timeout }));
  },
};
