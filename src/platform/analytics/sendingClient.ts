import { createAnalyticsClientWith } from './createAnalyticsClient';
import { fetchTransport } from './fetchTransport';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

const build = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

/**
 * The client that queues in the key-value store and sends only when an address is
 * configured; `onSendingMoments` hooks the platform's moments to send what waits.
 */
export function createSendingClient(options: AnalyticsClientOptions, onSendingMoments: (flush: () => void) => void): AnalyticsClient {
  const endpoint = options.endpoint ?? build.ANALYTICS_URL ?? '';
  const transport = options.transport ?? (endpoint ? fetchTransport(endpoint) : undefined);
  const client = createAnalyticsClientWith(options, transport);
  if (transport) onSendingMoments(() => void client.flush());
  return client;
}
