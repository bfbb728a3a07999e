import type { BackgroundFetch, BackgroundFetchTask } from './types';

export type {
  BackgroundFetch,
  BackgroundFetchConfig,
  BackgroundFetchStatus,
  BackgroundFetchTask,
  HeadlessFetchEvent,
  HeadlessFetchTask,
} from './types';

/**
 * Background fetch of the web build: the task runs when the web shell's device panel
 * asks for it, and, once started, on its interval while the page is hidden or the
 * shell has the application in the background.
 */
interface Shell extends EventTarget {
  state?: { appState?: string };
}

const shell = (): Shell | undefined => (globalThis as { __deviceShell?: Shell }).__deviceShell;

let task: BackgroundFetchTask | undefined;
let intervalMs = 15 * 60_000;
let timer: ReturnType<typeof setInterval> | undefined;
let attached: Shell | undefined;
let runs = 0;

function hidden(): boolean {
  const state = shell()?.state?.appState;
  if (state) return state !== 'active';
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function run() {
  if (!task) return;
  const taskId = `web-fetch-${++runs}`;
  try {
    void Promise.resolve(task(taskId)).catch(() => undefined);
  } catch {
    // The task reports its own failures.
  }
}

const onAsked = () => run();

export const backgroundFetch: BackgroundFetch = {
  async configure(config, onEvent) {
    task = onEvent;
    intervalMs = Math.max(1, config.minimumFetchInterval) * 60_000;
    const s = shell();
    if (s && s !== attached) {
      attached?.removeEventListener('backgroundFetch', onAsked);
      s.addEventListener('backgroundFetch', onAsked);
      attached = s;
    }
    return 'available';
  },
  async start() {
    if (timer) clearInterval(timer);
    timer = setInterval(() => {
      if (hidden()) run();
    }, intervalMs);
  },
  async stop() {
    if (timer) clearInterval(timer);
    timer = undefined;
  },
  finish() {},
  // A browser never starts the application without its page.
  registerHeadlessTask() {},
};
