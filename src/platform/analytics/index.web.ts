import { createAnalyticsClientWith } from './createAnalyticsClient';
import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsTransport } from './types';

export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsMessage, AnalyticsProperties, AnalyticsTransport } from './types';
export { AnalyticsProvider, noopAnalyticsClient, useAnalytics } from './AnalyticsProvider';
export { createJsonStorage } from './jsonStorage';

const build = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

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

/** Browser client: queues in the key-value store; sends only when an address is configured. */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  const endpoint = options.endpoint ?? build.ANALYTICS_URL ?? '';
  const transport = options.transport ?? (endpoint ? fetchTransport(endpoint) : undefined);
  const client = createAnalyticsClientWith(options, transport);
  if (transport && typeof window !== 'undefined') {
    // What was queued offline or before a reload leaves as soon as the page can send.
    window.addEventListener('online', () => void client.flush());
    setTimeout(() => void client.flush(), 0);
  }
  return client;
}
