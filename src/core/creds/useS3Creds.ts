import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appState } from '@/platform/appState';
import { type CredsState, credsAge, getCreds, hasCredsPair, millisecondsInHour, selectCreds } from './credsSlice';

/** Delay before a failed first fetch is tried again. */
const CREDS_RETRY_DELAY = 7_000;

interface CredsRootState {
  auth: { token?: string | null };
  creds: CredsState;
}

type Timer = ReturnType<typeof setTimeout>;

const clear = (timer: { current: Timer | null }) => {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
};

/**
 * Keeps a pair for a signed-in driver: fetches one at once when there is none (again
 * every 7 s until it comes), renews it when it turns an hour old, and on the return
 * to the foreground once it is an hour old. Mounted once by the root component.
 */
export function useS3Creds(): void {
  const dispatch = useDispatch();
  const token = useSelector((state: CredsRootState) => state.auth?.token) || '';
  const creds = useSelector(selectCreds);

  const refreshTimer = useRef<Timer | null>(null);
  const retryTimer = useRef<Timer | null>(null);
  const lastAppState = useRef(appState.current);
  const latestCreds = useRef(creds);
  latestCreds.current = creds;

  useEffect(() => {
    const runCreds = latestCreds.current;
    let alive = true;

    const requestCreds = (): Promise<unknown> => Promise.resolve(dispatch(getCreds() as never) as unknown);

    const handleCreds = (tok: string, current: CredsState) => {
      if (!tok) return;
      const age = credsAge(current);
      if (age >= millisecondsInHour) {
        // Not retried from here: the next trigger tries again.
        requestCreds().catch(() => undefined);
        return;
      }
      clear(refreshTimer);
      refreshTimer.current = setTimeout(() => {
        refreshTimer.current = null;
        requestCreds().catch(() => undefined);
      }, millisecondsInHour - age);
    };

    const handleInit = async (tok: string, current: CredsState): Promise<void> => {
      clear(retryTimer);
      if (tok && !current.password && !current.accessKey) {
        try {
          const data = await requestCreds();
          // An answer without a pair leaves the slice empty: wait and ask again.
          if (!hasCredsPair(data)) throw new Error('No access key pair in the answer');
        } catch {
          // A run that has ended (sign-out, new token) must not leave a timer behind.
          if (!alive) return;
          clear(retryTimer);
          retryTimer.current = setTimeout(() => {
            retryTimer.current = null;
            void handleInit(tok, current);
          }, CREDS_RETRY_DELAY);
        }
        return;
      }
      handleCreds(tok, current);
    };

    void handleInit(token, runCreds);

    const subscription = appState.addListener((next) => {
      const previous = lastAppState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') void handleInit(token, runCreds);
      lastAppState.current = next;
    });

    return () => {
      alive = false;
      clear(refreshTimer);
      subscription.remove();
    };
    // Runs again only for a new token or a new pair (its date); the pair is read through a ref.
  }, [token, creds.prevDate, dispatch]);

  useEffect(() => () => clear(retryTimer), []);
}
