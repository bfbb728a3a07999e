import type { CodeUpdateClient, CodeUpdateOptions, UpdateMetadata } from './types';

export type { CodeUpdateClient, CodeUpdateOptions, UpdateMetadata } from './types';

export const recorded = { options: undefined as CodeUpdateOptions | undefined };
let running: UpdateMetadata | null = null;

/** In-memory client: no update is ever downloaded; tests set the running update's label. */
export const codeUpdate: CodeUpdateClient = {
  wrap(options) {
    recorded.options = options;
    return (component) => component;
  },
  getUpdateMetadata: async () => running,
};

export function setRunningUpdate(label: string | null): void {
  running = label ? { label } : null;
}
