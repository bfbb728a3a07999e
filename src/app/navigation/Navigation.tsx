import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { selectToken } from '@/account/authSlice';
import { createNavigationIntegration } from '@/core/crash';
import { AnimatedBootSplash } from '@/core/splash';
import { navigationRef } from '@/ui/navigation';
import { PressShield } from '@/ui/press';
import { acceptCallbackParams } from './callbackParams';
import { LoginNavigator } from './LoginNavigator';
import { RootNavigator } from './RootNavigator';
import { createRouteArrival } from './routeArrival';
import { createRouteReporter } from './routeBreadcrumbs';

acceptCallbackParams();

// Created when the module loads, with the time to each screen's first frame measured.
const navigationIntegration = createNavigationIntegration();

/** The one navigation container: the sign-in stack while no driver is signed in, else the root stack; the boot splash above until its animation ends. */
export function Navigation() {
  const token = useSelector(selectToken);
  const [splashVisible, setSplashVisible] = useState(true);
  const onStateChange = useMemo(() => {
    const reportRoute = createRouteReporter(() => navigationRef.getCurrentRoute());
    const routeArrival = createRouteArrival(() => (navigationRef.isReady() ? (navigationRef.getRootState() as never) : undefined));
    return () => {
      routeArrival();
      reportRoute();
    };
  }, []);
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationIntegration.registerNavigationContainer(navigationRef)}
        onStateChange={onStateChange}
      >
        {token ? <RootNavigator /> : <LoginNavigator />}
      </NavigationContainer>
      <PressShield />
      {splashVisible ? <AnimatedBootSplash shouldAnimatedLogo={!token} onAnimationEnd={() => setSplashVisible(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
