import React, { useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Colors } from '../../ui/theme';
import type { MissionListItem, MissionSectionRow } from '../data';
import { ListItem } from './ListItem';
import { missionListStyles as styles } from './missionListStyles';
import { SectionHeader } from './SectionHeader';

export const rowKind = (row: MissionSectionRow): string => (typeof row === 'string' ? 'sectionHeader' : 'row');

/** The footer of a list while it loads more. */
export function LoadingMoreFooter({ shown }: { shown: boolean }) {
  return shown ? (
    <View style={styles.footer}>
      <ActivityIndicator size="large" color={Colors.btnGrey} testID="loadingMore" />
    </View>
  ) : null;
}

/** Draws a day header or a mission row; a press hands the row's reference and record on. */
export function useRenderRow(onPress: (mission: MissionListItem) => void, isDoneTab = false) {
  return useCallback(
    (row: MissionSectionRow, index: number) => {
      if (typeof row === 'string') return <SectionHeader title={row} testID={`missionDate-${row}`} />;
      if (!row || typeof row !== 'object') return null;
      return (
        <ListItem
          {...(row as unknown as Record<string, unknown>)}
          isDoneTab={isDoneTab}
          testId={`mission_${String(row.missionReference ?? '')}`}
          index={index}
          onPress={() => onPress(row)}
        />
      );
    },
    [onPress, isDoneTab],
  );
}
