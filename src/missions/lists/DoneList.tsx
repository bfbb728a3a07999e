import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { debugLog } from '../../core/request';
import { useTexts } from '../../core/texts';
import { RecyclingList } from '../../ui/listView';
import { Layout } from '../../ui/theme';
import { loadDone, loadDoneMore, selectMissions, type MissionListItem } from '../data';
import { ListEmpty } from './ListEmpty';
import { LoadingMoreFooter, rowKind, useRenderRow } from './listRendering';
import {
  canLoadMoreDone,
  currentMonthWindow,
  doneRows,
  earlierWindow,
  headerIndices,
  listIdentity,
  previousMonthWindow,
  rowKey,
  walkDoneMonths,
  type MonthWindow,
} from './listRules';
import { missionListStyles as styles } from './missionListStyles';
import type { OnItemPress } from './onItemPress';
import { useMissionTabView } from './useMissionTabView';

type Dispatch = (action: unknown) => Promise<any> | any;

/** The driver's done missions month by month, from the current month back. */
function DoneListView({ onItemPress }: { onItemPress: OnItemPress }) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const { language } = useTexts();
  const values = useSelector(selectMissions);
  const { mission, doneData } = values;
  const drawn = useRef(values);
  drawn.current = values;
  const windowRef = useRef<MonthWindow>(currentMonthWindow());
  const initializingNow = useRef(true);
  const loadingMoreNow = useRef(false);
  const [initializing, setInitializing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);

  const rows = useMemo(
    () => doneRows(doneData?.data),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [doneData, language],
  );

  const initializeDoneMissions = useCallback(
    (from: MonthWindow) => {
      requestAnimationFrame(() => {
        initializingNow.current = true;
        setInitializing(true);
        const loadMonth = async (month: MonthWindow) => (await dispatch(loadDone(undefined, month.start, month.end, 20)))?.data;
        walkDoneMonths(loadMonth, from, (month) => {
          // A walk from a later month keeps the oldest month already reached.
          windowRef.current = earlierWindow(windowRef.current, month);
        }).finally(() => {
          initializingNow.current = false;
          setInitializing(false);
        });
      });
    },
    [dispatch],
  );

  const refresh = useCallback(() => initializeDoneMissions(currentMonthWindow()), [initializeDoneMissions]);

  const handleLoadMoreMission = useCallback(() => {
    requestAnimationFrame(() => {
      const now = drawn.current;
      const paging = {
        initializing: initializingNow.current,
        loadingMore: loadingMoreNow.current,
        currentPage: now.doneData?.currentPage,
        totalPages: now.doneData?.totalPages,
        online: Boolean(now.isNetworkConnected),
      };
      if (!canLoadMoreDone(paging)) return;
      loadingMoreNow.current = true;
      setLoadingMore(true);
      const month = previousMonthWindow(windowRef.current);
      windowRef.current = month;
      Promise.resolve(dispatch(loadDoneMore(undefined, month.start, month.end)))
        .catch((error: unknown) => debugLog('Done list load more', error))
        .finally(() => {
          loadingMoreNow.current = false;
          setLoadingMore(false);
        });
    });
  }, [dispatch]);

  useEffect(() => {
    initializeDoneMissions(windowRef.current);
  }, [initializeDoneMissions]);

  useMissionTabView(mission);

  const pressMission = useCallback((row: MissionListItem) => onItemPress(String(row.missionReference ?? ''), row, true), [onItemPress]);
  const renderRow = useRenderRow(pressMission, true);

  return (
    <RecyclingList
      key={listIdentity(rows)}
      testID="doneList"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemType={rowKind}
      estimatedItemSize={120}
      stickyHeaderIndices={headerIndices(rows)}
      onEndReached={handleLoadMoreMission}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<LoadingMoreFooter shown={loadingMore} />}
      ListEmptyComponent={<ListEmpty />}
      refreshing={initializing && !loadingMore}
      onRefresh={refresh}
      style={styles.list}
      horizontalInset={Layout.spacing.medium}
      contentContainerStyle={styles.listContent}
    />
  );
}

export const DoneList = memo(DoneListView);
