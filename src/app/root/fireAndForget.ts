/**
 * Dispatches an action whose result nobody waits for: a request action's dispatch gives
 * a promise that rejects on failure, which the action's own failure path has handled.
 */
export function fireAndForget(dispatch: (action: any) => unknown, action: unknown): void {
  const result = dispatch(action);
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
}
