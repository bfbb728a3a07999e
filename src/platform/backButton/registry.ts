/*
 * Keeps back-button handlers in the order they were added and offers a press to them from the end.
 */
import type { BackButton, BackPressHandler } from './types';

/** Handlers asked newest first; gives whether one of them took the press. */
export function createBackButton(): BackButton & { press(): boolean; count(): number } {
  const handlers: BackPressHandler[] = [];
  return {
    addListener(handler) {
      handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.lastIndexOf(handler);
          // A second remove can find nothing; splice(-1, 1) would then take out the newest
          // handler.
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
    count: () => handlers.length,
  };
}
