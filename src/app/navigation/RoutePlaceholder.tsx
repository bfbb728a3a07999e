import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';

/** Stands for a screen that is not built yet: the route's name, so every route can be opened. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

// Named for the navigation kit, which checks screen components' names (minified builds rename them).
RoutePlaceholder.displayName = 'RoutePlaceholder';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Brand.white },
  name: { fontSize: 16, color: Brand.black },
});
