export interface BackgroundFetchConfig {
  /** Minutes between two runs at least. */
  minimumFetchInterval: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  enableHeadless?: boolean;
}

/** The task: must call `finish` with its id when done. */
export type BackgroundFetchTask = (taskId: string) => unknown;

/** The platform's background fetch. */
export interface BackgroundFetch {
  /** Sets the task up; a new configuration replaces the previous one. */
  configure(config: BackgroundFetchConfig, task: BackgroundFetchTask, onTimeout: BackgroundFetchTask): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Tells the platform that the run `taskId` is over. */
  finish(taskId: string): void;
}
