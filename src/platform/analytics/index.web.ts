import { createSendingClient } from './sendingClient';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsMessage, AnalyticsProperties, AnalyticsTransport } from './types';
export { AnalyticsProvider, noopAnalyticsClient, useAnalytics } from './AnalyticsProvider';
export { createJsonStorage } from './jsonStorage';
export { fetchTransport } from './fetchTransport';

/** Browser client: queues in the key-value store; sends only when an address is configured. */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  return createSendingClient(options, (flush) => {
    if (typeof window === 'undefined') return;
    // What was queued offline or before a reload leaves as soon as the page can send.
    window.addEventListener('online', flush);
    setTimeout(flush, 0);
  });
}
