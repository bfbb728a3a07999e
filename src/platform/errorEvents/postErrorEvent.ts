import type { ErrorEventRecord } from './types';

/** Sends one recorded event to the analytics address; fire-and-forget, nothing is retried. */
export function postErrorEvent(endpoint: string, record: ErrorEventRecord): void {
  if (!endpoint) return;
  try {
    fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        type: 'errorEvent',
        event: record.name,
        properties: record.properties,
        timestamp: new Date(record.time).toISOString(),
      }),
    }).catch(() => {
      // Fire-and-forget: the record above is all that is kept of a failed send.
    });
  } catch {
    // No fetch in this context: keep the record only.
  }
}
