import React, { useRef } from 'react';
import { Animated, Dimensions, Easing, Platform } from 'react-native';
// Brings the picture module types into every type check that reaches this screen.
import '@/assets/pictureTypes';
import logo from '@/assets/bootsplash_logo.png';
import { useHideAnimation } from '@/platform/bootSplash';
import { splashManifest, splashPlan } from './splashAnimation';

// Read once, like the theme's scales.
const screen = Dimensions.get('window');
const useNativeDriver = Platform.OS !== 'web';

export interface AnimatedBootSplashProps {
  /** Called once, when the fade-out has ended. */
  onAnimationEnd: () => void;
  /** True while no driver is signed in: the logo rises and grows during a longer fade. */
  shouldAnimatedLogo: boolean;
}

/** Takes over from the native launch screen and fades it away once the first screen is drawn. */
export function AnimatedBootSplash({ onAnimationEnd, shouldAnimatedLogo }: AnimatedBootSplashProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const ended = useRef(false);
  const latest = useRef({ onAnimationEnd, shouldAnimatedLogo });
  latest.current = { onAnimationEnd, shouldAnimatedLogo };

  const { container, logo: logoProps } = useHideAnimation({
    manifest: splashManifest,
    logo,
    animate: () => {
      const plan = splashPlan(latest.current.shouldAnimatedLogo, screen);
      if (latest.current.shouldAnimatedLogo) {
        Animated.spring(translateY, { toValue: plan.logoOffset, useNativeDriver }).start();
        Animated.spring(scale, { toValue: plan.logoScale, useNativeDriver }).start();
      }
      Animated.timing(opacity, {
        toValue: 0,
        duration: plan.fadeDuration,
        easing: Easing.inOut(Easing.exp),
        useNativeDriver,
      }).start(() => {
        if (ended.current) return;
        ended.current = true;
        latest.current.onAnimationEnd();
      });
    },
  });

  return (
    <Animated.View {...container} style={[container.style, { opacity }]} testID="bootSplash" pointerEvents="none">
      <Animated.Image {...logoProps} style={[logoProps.style, { transform: [{ translateY }, { scale }] }]} testID="bootSplashLogo" />
    </Animated.View>
  );
}
