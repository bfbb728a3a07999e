import React, { createContext, useContext, type ReactNode } from 'react';
import type { AnalyticsClient } from './types';

/** Used by screens drawn without a provider (isolated screen tests): every call is dropped. */
export const noopAnalyticsClient: AnalyticsClient = {
  identify: () => undefined,
  track: () => undefined,
  flush: async () => undefined,
  reset: () => undefined,
  pending: () => [],
};

const AnalyticsContext = createContext<AnalyticsClient>(noopAnalyticsClient);

/** Hands the one analytics client to every screen below it. */
export function AnalyticsProvider({ client, children }: { client: AnalyticsClient; children?: ReactNode }) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

/** The client of the nearest provider. */
export function useAnalytics(): AnalyticsClient {
  return useContext(AnalyticsContext);
}
