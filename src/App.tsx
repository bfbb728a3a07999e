/*
 * Mounts the root of the application. PersistGate holds the first screen back, rendering nothing
 * in its place, until the persisted redux state has been restored, so the screen does not see the
 * state from before the restore. The toast host sits outside the gate and the store provider and
 * is mounted from the start.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from './core/store';
import { toastConfig } from './core/toast';
import { ToastHost } from './platform/toast';

/** First screen until the navigators are mounted. */
function FirstScreen() {
  return (
    <View style={styles.screen} testID="firstScreen">
      <Text style={styles.title}>Korvani</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <FirstScreen />
        </PersistGate>
      </Provider>
      <ToastHost config={toastConfig} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#e62319' },
});
