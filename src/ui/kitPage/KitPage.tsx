import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { toastConfig } from '@/core/toast';
import { ToastHost } from '@/platform/toast';
import { Brand } from '../theme';
import { KIT_SECTIONS } from './sections';

/** Every piece of the UI kit on one page, for a person to look at (non-production builds only). */
export function KitPage() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <ScrollView testID="kitPage" style={styles.fill}>
          {KIT_SECTIONS.map(({ key, Section }) => (
            <Section key={key} />
          ))}
        </ScrollView>
        <ToastHost config={toastConfig} />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Brand.white },
});
