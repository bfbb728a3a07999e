import BackgroundFetchLibrary, { type HeadlessEvent } from 'react-native-background-fetch';
import type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchTask } from './types';

export type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchTask } from './types';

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
    await BackgroundFetchLibrary.configure(
      {
        minimumFetchInterval: config.minimumFetchInterval,
        stopOnTerminate: config.stopOnTerminate,
        startOnBoot: config.startOnBoot,
        enableHeadless: config.enableHeadless,
      },
      (taskId) => void task(taskId),
      (taskId) => void onTimeout(taskId),
    );
  },
  async start() {
    await BackgroundFetchLibrary.start();
  },
  async stop() {
    await BackgroundFetchLibrary.stop();
  },
  finish: (taskId) => BackgroundFetchLibrary.finish(taskId),
};
