import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { arrivalHold } from './arrivalHold';

const returnTrue = () => true;

/**
 * A clear layer over its parent that takes every touch while presses are
 * held after an arrival, so that no control under it (a pressable, a drawing
 * surface, a camera's shutter, a sheet's backdrop) sees a bouncing second tap.
 * Put one last in each surface that a phone draws in a window of its own.
 */
export function PressShield({
  active = false,
}: {
  /** Takes the touches whatever the hold says (a surface on its way out). */ active?: boolean;
}) {
  const held = useSyncExternalStore(arrivalHold.subscribe, arrivalHold.held, arrivalHold.held);
  if (!held && !active) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.shield]}
      testID="pressShield"
      onStartShouldSetResponder={returnTrue}
      onMoveShouldSetResponder={returnTrue}
      onResponderTerminationRequest={returnTrue}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  shield: { zIndex: 10000, elevation: 10000 },
  surface: { flex: 1 },
});

/** A screen with its own shield on top: a phone presents some screens (cameras, modals) in windows of their own. */
export function ShieldedSurface({ children }: { children: ReactNode }) {
  return (
    <View style={styles.surface}>
      {children}
      <PressShield />
    </View>
  );
}
