import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AnalyticsProvider, segmentClient } from '../core/analytics';
import { initSentry, wrapWithCrashReporting } from '../core/crash';
import { AnimatedBootSplash } from '../core/splash';
import { persistor, store, type RootState } from './store';
import { toastConfig } from '../core/toast';
import { ToastHost } from '../platform/toast';
import { Text } from '../ui/text';

/** First screen until the navigators are mounted. */
function FirstScreen() {
  return (
    <View style={styles.screen} testID="firstScreen">
      <Text style={styles.title}>Korvani</Text>
    </View>
  );
}

function Root() {
  const signedIn = useSelector((state: RootState) => Boolean(state.auth.token));
  const [splashVisible, setSplashVisible] = useState(true);
  return (
    <View style={styles.fill}>
      <FirstScreen />
      {splashVisible ? <AnimatedBootSplash shouldAnimatedLogo={!signedIn} onAnimationEnd={() => setSplashVisible(false)} /> : null}
    </View>
  );
}

function App() {
  useEffect(() => {
    void initSentry();
  }, []);
  return (
    <SafeAreaProvider>
      <AnalyticsProvider client={segmentClient}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Root />
          </PersistGate>
        </Provider>
      </AnalyticsProvider>
      <ToastHost config={toastConfig} />
    </SafeAreaProvider>
  );
}

export default wrapWithCrashReporting(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#e62319' },
});
