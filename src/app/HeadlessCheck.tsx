import React, { lazy, Suspense } from 'react';
import type { RootProps } from '../platform/appRegistry';

const App = lazy(() => import('./App'));

/** The registered root component: nothing when started headless for a push message, else the application. */
export function HeadlessCheck({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  return (
    <Suspense fallback={null}>
      <App />
    </Suspense>
  );
}
