/**
 * Screens dispatch requests without waiting on them: the request shows its own
 * failure toast, so its rejected promise is dropped here rather than left unhandled.
 */
export const ignoreFailure = (result: unknown): void => {
  Promise.resolve(result).catch(() => undefined);
};
