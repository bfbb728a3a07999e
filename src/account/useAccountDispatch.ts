import { useCallback } from 'react';
import { useAppDispatch, type AppDispatch } from '@/core/store/appState';
import { debugLog } from '@/core/request';

/** The store's dispatch as the middleware gives it: a request action's dispatch is its promise. */
export type AccountDispatch = AppDispatch;

export const useAccountDispatch = (): AccountDispatch => useAppDispatch();

const isThenable = (value: unknown): value is Promise<unknown> =>
  !!value && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';

/**
 * Settles the promise a dispatch gave: the request's own failure handling has already
 * told the driver (the error toast, the earlier record put back, the offline notice),
 * so the rejection is only written to the debug log and never left unhandled.
 */
export function settleReported(result: unknown, label: string): unknown {
  if (!isThenable(result)) return result;
  return result.then(undefined, (error: unknown) => {
    debugLog(label, (error as Error)?.message ?? error);
    return undefined;
  });
}

/**
 * The dispatch of the profile screens, which send their requests and move on: the
 * promise of a failed request settles to nothing instead of rejecting.
 */
export function useReportedDispatch(label: string): (action: unknown) => unknown {
  const dispatch = useAccountDispatch();
  return useCallback((action: unknown) => settleReported(dispatch(action), label), [dispatch, label]);
}

/**
 * The dispatch of an input sheet's save: true once the request went through, false when
 * it failed (its own failure handling has told the driver), so the sheet stays open with
 * what was typed for another try.
 */
export function useSaveDispatch(label: string): (action: unknown) => Promise<boolean> {
  const dispatch = useAccountDispatch();
  return useCallback(
    (action: unknown) =>
      Promise.resolve(dispatch(action)).then(
        () => true,
        (error: unknown) => {
          debugLog(label, (error as Error)?.message ?? error);
          return false;
        },
      ),
    [dispatch, label],
  );
}
