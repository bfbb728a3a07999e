/*
 * Shows the booked missions held in the store and asks for more as the driver nears the end of the
 * list. Reloading and paging both wait for an animation frame, then read refs instead of the
 * values captured by an older render, so they act on the latest state. Both share the size reached
 * by paging, and a changed booked count starts the same reload as a pull.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { loadBooked, loadBookedMore, selectMissions, type MissionListItem } from '../data';
import { MissionRows, useLoadingMore } from './listRendering';
import { bookedRows, canLoadMoreBooked, LIST_PAGE_SIZE } from './listRules';
import type { OnItemPress } from './onItemPress';
import { useMissionTabView } from './useMissionTabView';

/** The driver's booked missions, the ongoing one on top, 20 more each time the end comes near. */
function BookedListView({ onItemPress }: { onItemPress: OnItemPress }) {
  const dispatch = useAppDispatch();
  const { language } = useTexts();
  const values = useSelector(selectMissions);
  const { mission, bookedData, ongoingMissionOnBooked } = values;
  const drawn = useRef(values);
  drawn.current = values;
  // How many missions have been asked for so far. A reload sends this number, so a list paged from
  // 20 to 40 is asked for 40 again and does not shrink to its first page.
  const pageSize = useRef(LIST_PAGE_SIZE);
  const refreshingNow = useRef(false);
  const { busy: loadingMoreNow, loadingMore, run: runLoadMore } = useLoadingMore('Booked list load more');
  const [refreshing, setRefreshing] = useState(false);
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
      // The ref informs the paging check at once, while the state drives the spinner on the next
      // render. A rejected load is swallowed, and both are cleared whatever the outcome.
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
      // The request carries the whole new total, not the next slice: from 20 it asks for 40. The
      // size is stored only after the answer, so a rejected request leaves it at 20 and the next
      // try asks for 40 again.
      const total = pageSize.current + LIST_PAGE_SIZE;
      runLoadMore(async () => {
        await dispatch(loadBookedMore(undefined, total));
        pageSize.current = total;
      });
    });
  }, [dispatch, loadingMoreNow, runLoadMore]);

  // The first load runs once, when the list is created, whatever changes later.
  const firstLoad = useRef(handleLoadMission);
  useEffect(() => {
    firstLoad.current();
  }, []);

  // A reload of the available list that reports another booked count reloads this list too.
  useEffect(() => {
    // The ref starts with the first render's count, so this effect does nothing on creation and
    // does not double the first load.
    if (mission.missionBooked === lastBooked.current) return;
    lastBooked.current = mission.missionBooked;
    handleLoadMission();
  }, [mission.missionBooked, handleLoadMission]);

  useMissionTabView(mission);

  const pressMission = useCallback((row: MissionListItem) => onItemPress(String(row.missionReference ?? ''), row), [onItemPress]);

  return (
    <MissionRows
      testID="bookedList"
      rows={rows}
      onPress={pressMission}
      onEndReached={handleLoadMoreMission}
      onRefresh={handleLoadMission}
      refreshing={refreshing}
      loadingMore={loadingMore}
    />
  );
}

export const BookedList = memo(BookedListView);
