import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BackArrowDrawing } from './headerDrawings';
import { PressArea } from './PressArea';

export interface SimpleBackButtonProps {
  /** From the navigation kit's header-left inputs: whether there is a screen to go back to. */
  canGoBack?: boolean;
}

/** The header's left part: the back arrow, going back one route when there is one. */
export function SimpleBackButton({ canGoBack = false }: SimpleBackButtonProps) {
  const navigation = useNavigation();
  return (
    <PressArea
      onPress={() => {
        if (canGoBack) navigation.goBack();
      }}
      testID="backButton"
      style={styles.button}
    >
      <BackArrowDrawing />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 4, paddingRight: 8 },
});
