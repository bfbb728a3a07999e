import React, { useCallback, useRef, useState } from 'react';
import { debugLog } from '@/core/request';
import { ActivityIndicator, View } from 'react-native';
import { RecyclingList } from '@/ui/listView';
import { Colors, Layout } from '@/ui/theme';
import type { MissionListItem, MissionSectionRow } from '../data';
import { ListEmpty } from './ListEmpty';
import { ListItem } from './ListItem';
import { headerIndices, listIdentity, rowKey } from './listRules';
import { missionListStyles as styles } from './missionListStyles';
import { SectionHeader } from './SectionHeader';

const rowKind = (row: MissionSectionRow): string => (typeof row === 'string' ? 'sectionHeader' : 'row');

/** The footer of a list while it loads more. */
function LoadingMoreFooter({ shown }: { shown: boolean }) {
  return shown ? (
    <View style={styles.footer}>
      <ActivityIndicator size="large" color={Colors.btnGrey} testID="loadingMore" />
    </View>
  ) : null;
}

/** Draws a day header or a mission row; a press hands the row's reference and record on. */
function useRenderRow(onPress: (mission: MissionListItem) => void, isDoneTab = false) {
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

export interface MissionRowsProps {
  testID: string;
  rows: MissionSectionRow[];
  onPress: (mission: MissionListItem) => void;
  isDoneTab?: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  loadingMore: boolean;
}

/**
 * The list of one tab: day headers that stick, mission rows, the loading-more footer and
 * the empty placeholder. Keyed by its first day, so a new earliest day starts it at the top.
 */
export function MissionRows({
  testID,
  rows,
  onPress,
  isDoneTab = false,
  onEndReached,
  onRefresh,
  refreshing,
  loadingMore,
}: MissionRowsProps) {
  const renderRow = useRenderRow(onPress, isDoneTab);
  return (
    <RecyclingList
      key={listIdentity(rows)}
      testID={testID}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemType={rowKind}
      estimatedItemSize={120}
      stickyHeaderIndices={headerIndices(rows)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<LoadingMoreFooter shown={loadingMore} />}
      ListEmptyComponent={<ListEmpty />}
      refreshing={refreshing && !loadingMore}
      onRefresh={onRefresh}
      style={styles.list}
      horizontalInset={Layout.spacing.medium}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * The loading-more flag of a list: `busy` for the deferred guards, `loadingMore` for the
 * footer. `run` holds it for the time of one load-more; a failure goes to the debug log.
 */
export function useLoadingMore(label: string) {
  const busy = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const run = useCallback(
    (work: () => unknown) => {
      busy.current = true;
      setLoadingMore(true);
      Promise.resolve()
        .then(work)
        .catch((error: unknown) => debugLog(label, error))
        .finally(() => {
          busy.current = false;
          setLoadingMore(false);
        });
    },
    [label],
  );
  return { busy, loadingMore, run };
}
