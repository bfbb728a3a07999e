/*
 * Draws a small icon beside one line of translated text, cut off after that line, with its styles
 * taken from the shared list styles. It takes no props and applies no condition, so the caller
 * decides when it appears.
 */
import React from 'react';
import { View } from 'react-native';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { OverlapDrawing } from './badgeIcons';
import { missionListStyles as styles } from './missionListStyles';

/** Marks a mission whose time overlaps another mission of the driver. */
export function OverlapLabel() {
  const { t } = useTexts();
  return (
    <View style={styles.overlap} testID="overlapLabel">
      <OverlapDrawing width={16} height={16} />
      <Text style={styles.overlapText} numberOfLines={1}>
        {t('mission.overlap')}
      </Text>
    </View>
  );
}
