import type { AnalyticsTransport } from './types';

/** POSTs one batch as JSON; any answer outside 2xx keeps it queued. */
export function fetchTransport(endpoint: string): AnalyticsTransport {
  return async (batch, writeKey) => {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ writeKey, sentAt: new Date().toISOString(), batch }),
      keepalive: true,
    });
    return response.ok;
  };
}
