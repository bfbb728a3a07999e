import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registerCheckStepModalBodies, registerCheckStepSheetActions } from '@/checksteps';
import { AnalyticsProvider, segmentClient } from '@/core/analytics';
import { codePushOptions } from '@/core/constants';
import { initSentry, setUpdateMetadataSource, wrapWithCrashReporting } from '@/core/crash';
import { toastConfig } from '@/core/toast';
import { codeUpdate } from '@/platform/codeUpdate';
import { push } from '@/platform/push';
import { ToastHost } from '@/platform/toast';
import { handleRemoteMessage } from '@/services/handleRemoteMessage';
import { installLocationServices } from '@/services';
import { Navigation } from './navigation';
import { Root } from './root/Root';
import { persistor, store } from './store';

// The input sheet's named actions (report a delay or a problem, the mission's details, the chat) are the check steps'.
registerCheckStepSheetActions();
// The modal card's between-steps body is the check steps' too.
registerCheckStepModalBodies();

// The mission rules ask for location and start tracking through the device services.
installLocationServices();

// Crash reports name the running over-the-air update.
setUpdateMetadataSource(() => codeUpdate.getUpdateMetadata());

let foregroundMessages: (() => void) | undefined;

/** Foreground push messages go to the same handler as background ones, for the life of the process. */
function subscribeToForegroundMessages(): void {
  foregroundMessages ??= push.onMessage((message) => handleRemoteMessage(message, false));
}

/** The application component: the provider tree, the root component and the navigation container; the toast host above all. */
function App() {
  void initSentry();
  useEffect(subscribeToForegroundMessages, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AnalyticsProvider client={segmentClient}>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <Root>
                <Navigation />
              </Root>
            </PersistGate>
          </Provider>
        </AnalyticsProvider>
        <ToastHost config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default codeUpdate.wrap(codePushOptions as never)(wrapWithCrashReporting(App));

const styles = StyleSheet.create({ fill: { flex: 1 } });
