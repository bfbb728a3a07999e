import { useEffect, useRef } from 'react';
import { splashLayout } from './layout';
import type { BootSplash, HideAnimationConfig, HideAnimationProps } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { BootSplash, BootSplashManifest, HideAnimationConfig, HideAnimationProps } from './types';

/** In-memory launch screen: tests read whether it is still up and how often it was hidden. */
export const recordedBootSplash = { visible: true, hideCount: 0 };

export function resetBootSplash(): void {
  recordedBootSplash.visible = true;
  recordedBootSplash.hideCount = 0;
}

const bootSplash: BootSplash = {
  async hide() {
    recordedBootSplash.visible = false;
    recordedBootSplash.hideCount += 1;
  },
  isVisible: () => recordedBootSplash.visible,
};

/** Without a native launch screen to wait for, the hand-over happens as soon as the view is mounted. */
export function useHideAnimation(config: HideAnimationConfig): HideAnimationProps {
  const started = useRef(false);
  const animate = useRef(config.animate);
  animate.current = config.animate;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bootSplash.hide().then(() => animate.current());
  }, []);
  return splashLayout(
    config,
    () => undefined,
    () => undefined,
  );
}
