/*
 * Lays a lone back button over the screen's content; each press calls goBack on the navigation
 * passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Layout } from '../theme';
import { BackButtonRound } from './BackButtonRound';
import { profileHeaderTopSpace } from './headerRules';
import type { HeaderProps } from './headerProps';

/** A transparent header over the top left of its screen holding only the round back button. */
export function SimpleHeader({ navigation }: HeaderProps) {
  const insets = useSafeAreaInsets();
  // With box-none the container lets touches through to the screen below, while the button still
  // takes its own. A top inset of 47 gives 58 of padding.
  return (
    <View pointerEvents="box-none" style={[styles.container, { paddingTop: profileHeaderTopSpace(insets.top) }]}>
      <BackButtonRound testID="backButton" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, paddingLeft: Layout.spacing.medium, backgroundColor: 'transparent' },
});
