import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, ViewStyle } from 'react-native';

/** Shared with the native launch screens so the hand-over does not show. */
export interface BootSplashManifest {
  background: string;
  logo: { width: number; height: number };
}

export interface HideAnimationConfig {
  manifest: BootSplashManifest;
  /** The logo picture: a bundled asset, or the address a web build gives for it. */
  logo: ImageSourcePropType | string;
  /** Called once, after the native launch screen has gone, to start the hide animation. */
  animate: () => void;
}

/** Props that lay the view and the logo out exactly like the native launch screen. */
export interface HideAnimationProps {
  container: { style: ViewStyle; onLayout: (event: LayoutChangeEvent) => void };
  logo: { source: ImageSourcePropType; style: ImageStyle; onLoadEnd: () => void; onError: () => void; resizeMode: 'contain' };
}

/** The boot-splash kit: keeps the native launch screen until the first screen is drawn. */
export interface BootSplash {
  /** Removes the native launch screen. */
  hide(): Promise<void>;
  isVisible(): boolean;
}
