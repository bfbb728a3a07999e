/*
 * Draws a centred picture with two translated lines under it, for a list that has no rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp } from '@/ui/theme';
import { EmptyListDrawing } from './badgeIcons';

/** The placeholder of an empty mission list. */
export function ListEmpty() {
  const { t } = useTexts();
  const { top } = useSafeAreaInsets();
  // The safe area's top inset is taken off the margin: if hp(120) gives 120 and the inset is 44,
  // the margin is 76.
  return (
    <View style={[styles.column, { marginTop: hp(120) - top }]} testID="listEmpty">
      <EmptyListDrawing width={122} height={122} />
      <Text style={styles.text}>{t('missionList.noMission')}</Text>
      <Text style={[styles.text, styles.second]}>{t('missionList.noMissionAdditionaText')}</Text>
    </View>
  );
}

/**
 * The second line's margin replaces the one in `text`, as the later style wins; the two do not add
 * up.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { ...Fonts.body14Regular, fontSize: 14, color: Brand.grey500, textAlign: 'center', width: '70%', marginTop: hp(30) },
  second: { marginTop: hp(30) + 10 },
});
