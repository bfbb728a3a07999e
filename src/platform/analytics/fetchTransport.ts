import { postJsonText } from '../network/keepalivePost';
import type { AnalyticsTransport } from './types';

/** The collector's answer to a body over its size limit. */
const PAYLOAD_TOO_LARGE = 413;

/** The JSON text one batch goes out as. */
export function batchBody(batch: Parameters<AnalyticsTransport>[0], writeKey: string, sentAt: Date = new Date()): string {
  return JSON.stringify({ writeKey, sentAt: sentAt.toISOString(), batch });
}

/**
 * POSTs one batch as JSON (with `keepalive` when it fits the browser's budget). A 2xx
 * takes it; 413 says it is too large for the collector; any other answer keeps it queued.
 */
export function fetchTransport(endpoint: string): AnalyticsTransport {
  return async (batch, writeKey) => {
    const response = await postJsonText(endpoint, batchBody(batch, writeKey));
    if (response.status === PAYLOAD_TOO_LARGE) return 'tooLarge';
    return response.ok;
  };
}
