import type { CodeUpdateClient, CodeUpdateOptions } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { CodeUpdateClient, CodeUpdateOptions, UpdateMetadata } from './types';

const recorded = { options: undefined as CodeUpdateOptions | undefined };

/** In-memory client: no update is ever downloaded, so none is running. */
export const codeUpdate: CodeUpdateClient = {
  wrap(options) {
    recorded.options = options;
    return (component) => component;
  },
  getUpdateMetadata: async () => null,
};
