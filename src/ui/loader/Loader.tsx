/*
 * Covers its parent with a dimmed layer and a centred spinner while loading, and renders nothing
 * otherwise.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export interface LoaderProps {
  /**
   * Left out, it counts as false and no layer is drawn.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A dimmed layer over the whole parent with a large spinner, blocking touches while `isLoading`. */
export function Loader({ isLoading, style }: LoaderProps) {
  if (!isLoading) return null;
  return (
    <View style={[styles.layer, style]} testID="loader">
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

/**
 * The layer fills its nearest positioned parent, not the screen. `zIndex` lifts it over its
 * siblings, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 9999,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOffset: { width: 2, height: 4 },
    shadowRadius: 2,
    shadowOpacity: 0.9,
  },
});
