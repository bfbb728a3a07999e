export interface BackgroundFetchConfig {
  /** Minutes between two runs at least. */
  minimumFetchInterval: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  enableHeadless?: boolean;
}

/** The task: must call `finish` with its id when done. */
export type BackgroundFetchTask = (taskId: string) => unknown;

/** A run the platform starts after the application was closed (Android's headless runs). */
export interface HeadlessFetchEvent {
  taskId: string;
  /** The platform stops the run: it must be finished at once. */
  timeout: boolean;
}

/** Does the run's work and calls `finish` with its id; the run lasts until it settles. */
export type HeadlessFetchTask = (event: HeadlessFetchEvent) => Promise<void>;

/** Whether the phone lets the application run in the background. */
export type BackgroundFetchStatus = 'available' | 'restricted' | 'denied';

/** The platform's background fetch. */
export interface BackgroundFetch {
  /**
   * Sets the task up; a new configuration replaces the previous one. `onTimeout` is called
   * when the platform stops a task that ran too long. Resolves with the service's status.
   */
  configure(config: BackgroundFetchConfig, task: BackgroundFetchTask, onTimeout: BackgroundFetchTask): Promise<BackgroundFetchStatus>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Tells the platform that the run `taskId` is over. */
  finish(taskId: string): void;
  /**
   * The task of runs after the application was closed, registered while the bundle is
   * evaluated: such a run loads the bundle alone, without drawing or configuring anything.
   */
  registerHeadlessTask(task: HeadlessFetchTask): void;
}
