import type { ImageSourcePropType } from 'react-native';
import type { HideAnimationConfig, HideAnimationProps } from './types';

function logoSource(logo: HideAnimationConfig['logo']): ImageSourcePropType {
  return typeof logo === 'string' ? { uri: logo } : logo;
}

/** The launch screen's layout: the background colour over the whole screen, the logo in its centre. */
export function splashLayout(config: HideAnimationConfig, onLayout: () => void, onLogoReady: () => void): HideAnimationProps {
  return {
    container: {
      style: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: config.manifest.background,
      },
      onLayout,
    },
    logo: {
      source: logoSource(config.logo),
      style: { width: config.manifest.logo.width, height: config.manifest.logo.height },
      onLoadEnd: onLogoReady,
      // A logo that cannot be drawn must not keep the launch screen up.
      onError: onLogoReady,
      resizeMode: 'contain',
    },
  };
}
