import type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchTask } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type {
  BackgroundFetch,
  BackgroundFetchConfig,
  BackgroundFetchStatus,
  BackgroundFetchTask,
  HeadlessFetchEvent,
  HeadlessFetchTask,
} from './types';

export const recorded = {
  config: undefined as BackgroundFetchConfig | undefined,
  started: false,
  starts: 0,
  stops: 0,
  finished: [] as string[],
};
let task: BackgroundFetchTask | undefined;
let timeoutHandler: BackgroundFetchTask | undefined;
let runs = 0;

/** In-memory background fetch: tests run the task with `runBackgroundFetch`. */
export const backgroundFetch: BackgroundFetch = {
  async configure(config, onEvent, onTimeout) {
    recorded.config = config;
    task = onEvent;
    timeoutHandler = onTimeout;
    return 'available';
  },
  async start() {
    recorded.started = true;
    recorded.starts += 1;
  },
  async stop() {
    recorded.started = false;
    recorded.stops += 1;
  },
  finish(taskId) {
    recorded.finished.push(taskId);
  },
  registerHeadlessTask() {
    // The stand-in never runs a headless task.
  },
};

/** Runs the configured task once, as the phone would; resolves when it returns. */
export async function runBackgroundFetch(): Promise<string | undefined> {
  if (!task) return undefined;
  const taskId = `fetch-${++runs}`;
  await task(taskId);
  return taskId;
}

/** The platform stops a run for lasting too long. */
export async function timeOutBackgroundFetch(taskId: string): Promise<void> {
  await timeoutHandler?.(taskId);
}

export function resetBackgroundFetch(): void {
  task = undefined;
  timeoutHandler = undefined;
  Object.assign(recorded, { config: undefined, started: false, starts: 0, stops: 0, finished: [] });
}
