import { createAnalyticsClientWith } from './createAnalyticsClient';
import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsMessage } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsMessage, AnalyticsProperties, AnalyticsTransport } from './types';
export { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
const MAX_RECORDED = 500;

/** Every call made through an in-memory client, in order: tests read and clear it. */
export const recordedAnalytics: AnalyticsMessage[] = [];

/**
 * In-memory client: queues in the given store and sends only through a transport
 * that a test hands in; every call is also recorded in `recordedAnalytics`.
 */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  return createAnalyticsClientWith(options, options.transport, (message) => {
    recordedAnalytics.push(message);
    if (recordedAnalytics.length > MAX_RECORDED) recordedAnalytics.shift();
  });
}
