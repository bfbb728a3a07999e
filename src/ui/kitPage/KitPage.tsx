import React from 'react';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KitProbe } from './KitProbe';

export function KitPage() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ScrollView testID="kitPage">
        <KitProbe />
      </ScrollView>
    </GestureHandlerRootView>
  );
}
