import React from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/text';
import { missionListStyles as styles } from './missionListStyles';

/** A day header of the lists; an empty title draws nothing. */
export function SectionHeader({ title, testID }: { title: string; testID?: string }) {
  if (!title) return null;
  return (
    <View style={styles.sectionHeader} testID={testID}>
      <Text style={styles.sectionHeaderText}>{title}</Text>
    </View>
  );
}
