import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A control that starts work: a press while that work runs is dropped, and the
 * control shows it is busy until the work has ended or failed. `work` may
 * return a promise (or nothing, for work done at once).
 */
export function useBusyPress<Args extends unknown[]>(
  work: (...args: Args) => unknown,
): { onPress: (...args: Args) => void; busy: boolean } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = useCallback((...args: Args) => {
    if (running.current) return;
    running.current = true;
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      done();
      throw error;
    }
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      setBusy(true);
      Promise.resolve(result as PromiseLike<unknown>).then(done, done);
    } else {
      done();
    }
  }, []);
  return { onPress, busy };
}
