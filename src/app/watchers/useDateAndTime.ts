import { useEffect } from 'react';
import { GOOGLE } from '@/core/constants';
import { REQUEST_TIMEOUT } from '@/core/request';
import { applyClockCheck } from './clockSheet';

/**
 * Compares the phone's clock with the "Date" header of the reference page, whatever the
 * answer's status. A failed or cancelled request leaves the driver undisturbed.
 */
async function fetchTime(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT);
  let dateHeader: string | null;
  try {
    const answer = await fetch(GOOGLE, { method: 'GET', signal: controller.signal, cache: 'no-store' } as RequestInit);
    dateHeader = answer.headers.get('date');
  } catch {
    return;
  } finally {
    clearTimeout(timer);
  }
  applyClockCheck(dateHeader, Date.now(), () => void fetchTime());
}

/** Checks the clock each time the application comes to the foreground while a driver is signed in. */
export function useDateAndTime({ isForeground, token }: { isForeground: boolean; token: string | null | undefined }): void {
  useEffect(() => {
    if (isForeground && token) void fetchTime();
  }, [isForeground, token]);
}
