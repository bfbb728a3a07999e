import { AppState } from 'react-native';
import { network } from '../network/index.native';
import { createSendingClient } from './sendingClient';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsMessage, AnalyticsProperties, AnalyticsTransport } from './types';
export { AnalyticsProvider, noopAnalyticsClient, useAnalytics } from './AnalyticsProvider';
export { createJsonStorage } from './jsonStorage';
export { fetchTransport } from './fetchTransport';

/**
 * The phone's client: what waits leaves at start, when the network comes back, and when
 * the driver leaves the application (the system may end it in the background).
 */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  return createSendingClient(options, (flush) => {
    network.addListener((state) => {
      if (state.isConnected) flush();
    });
    AppState.addEventListener('change', (state) => {
      if (state === 'background') flush();
    });
    setTimeout(flush, 0);
  });
}
