/*
 * Draws the toast and the short notice held by a controller, and times them out. The component
 * renders again when the controller publishes a snapshot; once the time is up it asks the
 * controller to hide that id, and the snapshot that follows removes the view. The two slots have
 * separate timers and can be on screen together.
 */
import React, { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ToastController } from './toastController';
import type { ToastHostProps } from './types';

export const DEFAULT_VISIBILITY_TIME = 4000;
const SHORT_VISIBILITY_TIME = 2000;

/** Builds the host component bound to one controller. */
export function createToastHost(controller: ToastController) {
  function ToastHost({ config, visibilityTime = DEFAULT_VISIBILITY_TIME }: ToastHostProps) {
    const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
    const insets = useContext(SafeAreaInsetsContext);
    const { toast, short } = snapshot;

    // A new toast or a changed time clears the old timer and starts a full one. The controller
    // carries the same toast object over when just the short notice changes, so a short notice
    // does not restart this count.
    useEffect(() => {
      if (!toast) return;
      const timer = setTimeout(() => controller.hideToast(toast.id), visibilityTime);
      return () => clearTimeout(timer);
    }, [toast, visibilityTime]);

    useEffect(() => {
      if (!short) return;
      const timer = setTimeout(() => controller.hideShort(short.id), SHORT_VISIBILITY_TIME);
      return () => clearTimeout(timer);
    }, [short]);

    // A kind without a layout in the config draws nothing, though its timer still runs.
    const layout = toast ? config[toast.type] : undefined;
    return (
      <>
        {toast && layout ? (
          <View style={[styles.top, { top: insets?.top ?? 0 }]} testID="toastHost">
            {layout({ text1: toast.text1, text2: toast.text2, isVisible: true, onPress: toast.onPress })}
          </View>
        ) : null}
        {short ? (
          <View style={[styles.bottom, { bottom: (insets?.bottom ?? 0) + 48 }]} testID="shortToast">
            <Text style={styles.shortText}>{short.message}</Text>
          </View>
        ) : null}
      </>
    );
  }
  return ToastHost;
}

const styles = StyleSheet.create({
  // Touches outside the band reach the screen below.
  top: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000, pointerEvents: 'box-none' },
  bottom: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '80%',
    backgroundColor: '#333333',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  shortText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
