import React, { Suspense, use, useEffect, useState, type ComponentType } from 'react';
import { appState, type AppStateStatus } from '@/platform/appState';
import { crashReporting } from '@/platform/crashReporting';
import { initTranslations } from '@/core/texts';
import type { RootProps } from '@/platform/appRegistry';

type AppModule = { default: ComponentType };
/** A load React can read at once once it has settled (the `status` and `value` it looks for). */
type AppLoad = Promise<AppModule> & { status?: string; value?: AppModule };

let appLoad: AppLoad | undefined;
let texts: Promise<void> | undefined;

/**
 * The texts of the start-up language, set up once (after the store they read the remembered
 * language from). Never fails: texts that could not be set up are reported, and the
 * application starts on the keys rather than staying on the launch screen.
 */
export function textsReady(): Promise<void> {
  texts ??= initTranslations().then(
    () => undefined,
    (error: unknown) => {
      crashReporting.captureExceptionWhenInitialized(error, { startUp: 'texts' });
    },
  );
  return texts;
}

/**
 * Loads the application component (a chunk of its own in the web build) once. A start
 * that waits for it before drawing draws the application in the first pass: a load
 * still running when the boundary first draws makes React hold the content back for
 * its reveal delay (300 ms) after the boundary's empty first draw.
 */
export function loadApp(): Promise<AppModule> {
  if (!appLoad) {
    // The launch screen stays until the texts are ready too: nothing draws before them.
    const started: AppLoad = Promise.all([import('./App'), textsReady()]).then(([module]) => module);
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

/**
 * Whether a launch still draws nothing: the platform started the application without a screen
 * (iOS, for a push message received in the background) and it has not come to the foreground.
 */
export function drawsNothing(startedHeadless: boolean | undefined, state: AppStateStatus): boolean {
  return Boolean(startedHeadless) && state !== 'active';
}

/**
 * The launch's `isHeadless`, until the application comes to the foreground. The property is
 * never reset on the New Architecture's root view (the push library resets it on an old root
 * view only), so the foreground is read from the application state instead: as it stands at the
 * first draw, then from its changes.
 */
function useHeadless(isHeadless: boolean | undefined): boolean {
  const [background, setBackground] = useState(() => drawsNothing(isHeadless, appState.current));
  useEffect(() => {
    if (!background) return undefined;
    const subscription = appState.addListener((state) => {
      if (!drawsNothing(true, state)) setBackground(false);
    });
    // The driver may have opened the application between the first draw and the subscription.
    if (!drawsNothing(true, appState.current)) setBackground(false);
    return () => subscription.remove();
  }, [background]);
  return background && Boolean(isHeadless);
}

/**
 * The registered root component: nothing while started headless for a push message and still in
 * the background, else the application, once it and the texts are loaded (until then the native
 * launch screen stays).
 */
export function HeadlessCheck({ isHeadless }: RootProps) {
  const headless = useHeadless(isHeadless);
  if (headless) return null;
  return (
    <Suspense fallback={null}>
      <LoadedApp />
    </Suspense>
  );
}
