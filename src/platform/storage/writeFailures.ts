import { crashReporting } from '../crashReporting';

/** A refused write leaves a breadcrumb each time, and a crash report the first time in a row for its key. */
export function reportStorageWriteFailure(key: string, error: unknown, repeated: boolean): void {
  const reason = String((error as Error)?.name ?? 'Error') + ': ' + String((error as Error)?.message ?? error);
  crashReporting.addBreadcrumb({ category: 'Storage', message: `Write of ${key} refused: ${reason}`, level: 'error' });
  if (!repeated) crashReporting.captureException(error instanceof Error ? error : new Error(reason), { storageKey: key });
}
