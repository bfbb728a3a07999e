import { useEffect, useState } from 'react';
import { translate } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { isTooManyAttempts, SIGN_IN_LOCK_MS } from './signInRules';

/**
 * The sign-in lock of both sign-in screens: each time the screen is shown with, or
 * sees, a 429 answer, the button is locked for a minute and the driver is told why.
 */
export function useSignInLock(responseCode: number | null | undefined): boolean {
  const [locked, setLocked] = useState(false);
  const tooMany = isTooManyAttempts(responseCode);
  useEffect(() => {
    if (!tooMany) return undefined;
    setLocked(true);
    showErrorToast({ title: translate('login.tooManyAttempts') });
    const timer = setTimeout(() => setLocked(false), SIGN_IN_LOCK_MS);
    return () => clearTimeout(timer);
  }, [tooMany]);
  return locked;
}
