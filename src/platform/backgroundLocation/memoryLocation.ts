import type { BackgroundLocation, BackgroundLocationStart, BackgroundLocationState } from './types';

/** A position service that only keeps its state: what tests and the browser use for now. */
export function createMemoryBackgroundLocation(): BackgroundLocation & {
  /** The token tracking was started with, while it runs. */
  readonly token: string | undefined;
  reset(): void;
} {
  let state: BackgroundLocationState = { enabled: false, extras: {} };
  let token: string | undefined;
  return {
    get token() {
      return token;
    },
    async getState() {
      return { ...state, extras: { ...state.extras } };
    },
    async start({ token: startToken, extras = {} }: BackgroundLocationStart) {
      token = startToken;
      state = { enabled: true, extras: { ...extras } };
    },
    async stop() {
      token = undefined;
      state = { ...state, enabled: false };
    },
    reset() {
      token = undefined;
      state = { enabled: false, extras: {} };
    },
  };
}
