import React, { Suspense, use, type ComponentType } from 'react';
import type { RootProps } from '../platform/appRegistry';

type AppModule = { default: ComponentType };
/** A load React can read at once once it has settled (the `status` and `value` it looks for). */
type AppLoad = Promise<AppModule> & { status?: string; value?: AppModule };

let appLoad: AppLoad | undefined;

/**
 * Loads the application component (a chunk of its own in the web build) once. A start
 * that waits for it before drawing draws the application in the first pass: a load
 * still running when the boundary first draws makes React hold the content back for
 * its reveal delay (300 ms) after the boundary's empty first draw.
 */
export function loadApp(): Promise<AppModule> {
  if (!appLoad) {
    const started: AppLoad = import('./App');
    started.then(
      (module) => {
        started.status = 'fulfilled';
        started.value = module;
      },
      // A failed load (the chunk could not be fetched) is tried again by the next draw.
      () => {
        if (appLoad === started) appLoad = undefined;
      },
    );
    appLoad = started;
  }
  return appLoad;
}

function LoadedApp() {
  const { default: App } = use(loadApp());
  return <App />;
}

/** The registered root component: nothing when started headless for a push message, else the application. */
export function HeadlessCheck({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  return (
    <Suspense fallback={null}>
      <LoadedApp />
    </Suspense>
  );
}
