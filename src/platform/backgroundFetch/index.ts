import type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchTask } from './types';

export type { BackgroundFetch, BackgroundFetchConfig, BackgroundFetchTask } from './types';

export const recorded = {
  config: undefined as BackgroundFetchConfig | undefined,
  started: false,
  starts: 0,
  stops: 0,
  finished: [] as string[],
};
let task: BackgroundFetchTask | undefined;
let runs = 0;

/** In-memory background fetch: tests run the task with `runBackgroundFetch`. */
export const backgroundFetch: BackgroundFetch = {
  async configure(config, onEvent) {
    recorded.config = config;
    task = onEvent;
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
};

/** Runs the configured task once, as the phone would; resolves when it returns. */
export async function runBackgroundFetch(): Promise<string | undefined> {
  if (!task) return undefined;
  const taskId = `fetch-${++runs}`;
  await task(taskId);
  return taskId;
}

export function resetBackgroundFetch(): void {
  task = undefined;
  Object.assign(recorded, { config: undefined, started: false, starts: 0, stops: 0, finished: [] });
}
