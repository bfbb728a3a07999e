import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SwipeButton } from './SwipeButton';

/** The status of an invoice that waits for the driver's approval. */
const TO_BE_VALIDATED = 'to_be_validated';

export interface ActionElementProps {
  /** The invoice's status. */
  status?: string;
  /** Inputs handed on to the swipe control. */
  statusInfo?: Record<string, unknown>;
  onSwipeSuccess?: () => void;
}

/** The action at the bottom of an invoice card: the swipe-to-validate control while the invoice waits for approval. */
function ActionElementView({ status, statusInfo, onSwipeSuccess }: ActionElementProps) {
  return (
    <View style={styles.row} testID="actionElement">
      {status === TO_BE_VALIDATED ? <SwipeButton {...statusInfo} onSwipeSuccess={onSwipeSuccess} /> : null}
    </View>
  );
}

export const ActionElement = memo(ActionElementView);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
