import BackgroundFetchLibrary, { type HeadlessEvent } from 'react-native-background-fetch';
import type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchStatus, BackgroundFetchTask } from './types';

export type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchStatus, BackgroundFetchTask } from './types';

/** The library's status in our words. */
export function toFetchStatus(status: number): BackgroundFetchStatus {
  if (status === BackgroundFetchLibrary.STATUS_AVAILABLE) return 'available';
  if (status === BackgroundFetchLibrary.STATUS_RESTRICTED) return 'restricted';
  return 'denied';
}

let current: { task: BackgroundFetchTask; onTimeout: BackgroundFetchTask } | undefined;

/**
 * A run after the application was closed (Android): the configured task handles it when
 * this run of the application has configured one; otherwise the run is closed at once,
 * so the system does not count it as hung.
 */
export async function runHeadless(event: Pick<HeadlessEvent, 'taskId' | 'timeout'>): Promise<void> {
  if (!current) {
    BackgroundFetchLibrary.finish(event.taskId);
    return;
  }
  await (event.timeout ? current.onTimeout : current.task)(event.taskId);
}

BackgroundFetchLibrary.registerHeadlessTask(runHeadless);

/** The phone's periodic background runs (BGTaskScheduler on iOS, WorkManager/JobScheduler on Android). */
export const backgroundFetch: BackgroundFetch = {
  async configure(config: BackgroundFetchConfig, task, onTimeout) {
    current = { task, onTimeout };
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
};
