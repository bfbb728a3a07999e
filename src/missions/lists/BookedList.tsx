import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { debugLog } from '../../core/request';
import { useTexts } from '../../core/texts';
import { RecyclingList } from '../../ui/listView';
import { Layout } from '../../ui/theme';
import { loadBooked, loadBookedMore, selectMissions, type MissionListItem } from '../data';
import { ListEmpty } from './ListEmpty';
import { LoadingMoreFooter, rowKind, useRenderRow } from './listRendering';
import { bookedRows, canLoadMoreBooked, headerIndices, LIST_PAGE_SIZE, listIdentity, rowKey } from './listRules';
import { missionListStyles as styles } from './missionListStyles';
import type { OnItemPress } from './onItemPress';
import { useMissionTabView } from './useMissionTabView';

type Dispatch = (action: unknown) => Promise<any> | any;

/** The driver's booked missions, the ongoing one on top, 20 more each time the end comes near. */
function BookedListView({ onItemPress }: { onItemPress: OnItemPress }) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const { language } = useTexts();
  const values = useSelector(selectMissions);
  const { mission, bookedData, ongoingMissionOnBooked } = values;
  const drawn = useRef(values);
  drawn.current = values;
  const pageSize = useRef(LIST_PAGE_SIZE);
  const refreshingNow = useRef(false);
  const loadingMoreNow = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const lastBooked = useRef(mission.missionBooked);

  const rows = useMemo(
    () => bookedRows(bookedData.missions, ongoingMissionOnBooked),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bookedData, ongoingMissionOnBooked, language],
  );
  const rowCount = useRef(rows.length);
  rowCount.current = rows.length;

  const handleLoadMission = useCallback(() => {
    requestAnimationFrame(() => {
      refreshingNow.current = true;
      setRefreshing(true);
      Promise.resolve(dispatch(loadBooked(undefined, pageSize.current)))
        .catch(() => undefined)
        .finally(() => {
          refreshingNow.current = false;
          setRefreshing(false);
        });
    });
  }, [dispatch]);

  const handleLoadMoreMission = useCallback(() => {
    requestAnimationFrame(() => {
      const now = drawn.current;
      const paging = {
        rowCount: rowCount.current,
        refreshing: refreshingNow.current,
        loadingMore: loadingMoreNow.current,
        pageSize: pageSize.current,
        loaded: now.bookedData.originalMissions?.length ?? 0,
        online: Boolean(now.isNetworkConnected),
      };
      if (!canLoadMoreBooked(paging)) return;
      loadingMoreNow.current = true;
      setLoadingMore(true);
      const total = pageSize.current + LIST_PAGE_SIZE;
      Promise.resolve(dispatch(loadBookedMore(undefined, total)))
        .then(() => {
          pageSize.current = total;
        })
        .catch((error: unknown) => debugLog('Booked list load more', error))
        .finally(() => {
          loadingMoreNow.current = false;
          setLoadingMore(false);
        });
    });
  }, [dispatch]);

  useEffect(() => {
    handleLoadMission();
  }, [handleLoadMission]);

  // A reload of the available list that reports another booked count reloads this list too.
  useEffect(() => {
    if (mission.missionBooked === lastBooked.current) return;
    lastBooked.current = mission.missionBooked;
    handleLoadMission();
  }, [mission.missionBooked, handleLoadMission]);

  useMissionTabView(mission);

  const pressMission = useCallback((row: MissionListItem) => onItemPress(String(row.missionReference ?? ''), row), [onItemPress]);
  const renderRow = useRenderRow(pressMission);

  return (
    <RecyclingList
      key={listIdentity(rows)}
      testID="bookedList"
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
      refreshing={refreshing && !loadingMore}
      onRefresh={handleLoadMission}
      style={styles.list}
      horizontalInset={Layout.spacing.medium}
      contentContainerStyle={styles.listContent}
    />
  );
}

export const BookedList = memo(BookedListView);
