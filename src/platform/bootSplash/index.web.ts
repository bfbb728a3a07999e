import { useCallback, useEffect, useRef } from 'react';
import { splashLayout } from './layout';
import type { BootSplash, HideAnimationConfig, HideAnimationProps } from './types';

export type { BootSplash, BootSplashManifest, HideAnimationConfig, HideAnimationProps } from './types';

// The page may carry its own launch screen (an element with this id) until the application draws.
const LAUNCH_SCREEN_ID = 'bootsplash';
// Never keep the launch screen longer than this, even if the logo does not load.
const READY_TIMEOUT_MS = 3000;

const launchScreen = () => (typeof document !== 'undefined' ? document.getElementById(LAUNCH_SCREEN_ID) : null);

export const bootSplash: BootSplash = {
  async hide() {
    launchScreen()?.remove();
  },
  isVisible: () => launchScreen() !== null,
};

/** Hands over once the view is laid out and the logo is drawn, so the two screens match. */
export function useHideAnimation(config: HideAnimationConfig): HideAnimationProps {
  const laidOut = useRef(false);
  const logoReady = useRef(false);
  const started = useRef(false);
  const animate = useRef(config.animate);
  animate.current = config.animate;

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void bootSplash.hide().then(() => animate.current());
  }, []);

  const check = useCallback(() => {
    if (laidOut.current && logoReady.current) start();
  }, [start]);

  useEffect(() => {
    const timer = setTimeout(start, READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [start]);

  return splashLayout(
    config,
    () => {
      laidOut.current = true;
      check();
    },
    () => {
      logoReady.current = true;
      check();
    },
  );
}
