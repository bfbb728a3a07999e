import RNBootSplash from 'react-native-bootsplash';
import type { LayoutChangeEvent } from 'react-native';
import type { BootSplash, HideAnimationConfig, HideAnimationProps } from './types';

export type { BootSplash, BootSplashManifest, HideAnimationConfig, HideAnimationProps } from './types';

/** The native launch screen (generated from the same logo, background and size as the manifest). */
export const bootSplash: BootSplash = {
  hide: () => RNBootSplash.hide({ fade: false }),
  isVisible: () => RNBootSplash.isVisible(),
};

/**
 * The library's hand-over: the view is laid out exactly over the native launch screen,
 * which goes once the logo is drawn; then `animate` runs. A logo that fails to load ends
 * the wait as a loaded one does, so the launch screen never stays up.
 */
export function useHideAnimation(config: HideAnimationConfig): HideAnimationProps {
  const { container, logo } = RNBootSplash.useHideAnimation({
    manifest: config.manifest,
    logo: typeof config.logo === 'number' ? config.logo : undefined,
    animate: config.animate,
  });
  const loaded = () => logo.onLoadEnd?.();
  return {
    container: { style: container.style, onLayout: (_event: LayoutChangeEvent) => container.onLayout() },
    logo: { source: logo.source, style: logo.style ?? {}, onLoadEnd: loaded, onError: loaded, resizeMode: 'contain' },
  };
}
