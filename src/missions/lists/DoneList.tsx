/*
 * Fills the done tab by walking back through months instead of growing a page size. The first load
 * and each refresh start a walk at the current month, and reaching the end of the list asks for
 * the month before the oldest one reached. Both paths share one month window held in a ref, and
 * flags kept in refs let the paging check see a walk or a paging request already under way.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { loadDone, loadDoneMore, selectMissions, type MissionListItem } from '../data';
import { MissionRows, useLoadingMore } from './listRendering';
import {
  canLoadMoreDone,
  currentMonthWindow,
  doneRows,
  earlierWindow,
  previousMonthWindow,
  walkDoneMonths,
  type DoneStepAnswer,
  type MonthWindow,
} from './listRules';
import type { OnItemPress } from './onItemPress';
import { useMissionTabView } from './useMissionTabView';

/** The driver's done missions month by month, from the current month back. */
function DoneListView({ onItemPress }: { onItemPress: OnItemPress }) {
  const dispatch = useAppDispatch();
  const { language } = useTexts();
  const values = useSelector(selectMissions);
  const { mission, doneData } = values;
  const drawn = useRef(values);
  drawn.current = values;
  // The oldest month reached so far, which is where paging continues from. It is a ref because
  // moving it changes nothing on screen by itself.
  const windowRef = useRef<MonthWindow>(currentMonthWindow());
  // Starts true, like the state below, because the first walk begins only in the next animation
  // frame and the list must not count as idle until then.
  const initializingNow = useRef(true);
  const { busy: loadingMoreNow, loadingMore, run: runLoadMore } = useLoadingMore('Done list load more');
  const [initializing, setInitializing] = useState(true);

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
        // The request resolves to the page itself; the walk's first month replaces the rows, later ones add to them.
        let walkStart = true;
        const loadMonth = async (month: MonthWindow) => {
          // The flag is read and cleared before the request goes, so exactly one call per walk
          // passes true. Were it true for a later month, that month's rows would replace those the
          // walk has just loaded.
          const first = walkStart;
          walkStart = false;
          return dispatch(loadDone(undefined, month.start, month.end, 20, first)) as Promise<DoneStepAnswer | null | undefined>;
        };
        // For example, when paging has reached March and a refresh walks from June, the window
        // stays on March, so the next paging step asks for February and not for May again.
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
      // The window moves back before the request starts: from June it is set to May and May is
      // loaded, so the following step takes April.
      const month = previousMonthWindow(windowRef.current);
      windowRef.current = month;
      runLoadMore(() => dispatch(loadDoneMore(undefined, month.start, month.end)));
    });
  }, [dispatch, loadingMoreNow, runLoadMore]);

  // The first load runs once, when the list is created, whatever changes later.
  const firstLoad = useRef(initializeDoneMissions);
  useEffect(() => {
    firstLoad.current(windowRef.current);
  }, []);

  useMissionTabView(mission);

  // The third argument marks the mission as finished for the detail screen; the other two lists
  // leave it out and get false.
  const pressMission = useCallback((row: MissionListItem) => onItemPress(String(row.missionReference ?? ''), row, true), [onItemPress]);

  return (
    <MissionRows
      testID="doneList"
      rows={rows}
      onPress={pressMission}
      isDoneTab
      onEndReached={handleLoadMoreMission}
      onRefresh={refresh}
      refreshing={initializing}
      loadingMore={loadingMore}
    />
  );
}

export const DoneList = memo(DoneListView);
