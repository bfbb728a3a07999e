import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { passwordExpiredModal, resetLinkModal } from '@/account/screens';
import { handleRequest, replayFinished } from '@/core/request';
import { translate, useTexts } from '@/core/texts';
import { showUpdateAppModal } from '@/ui/navigation';
import { syncNotUploadedLocations } from '@/services/geolocation';
import {
  load,
  loadMore,
  loadToConfirm,
  passwordExpiry,
  selectMissions,
  uploadDocuments,
  type MissionListItem,
  type MissionRootState,
} from '../data';
import { MissionRows, useLoadingMore } from './listRendering';
import { availableRows, canLoadMoreAvailable, listLoadArguments, loadMoreTarget } from './listRules';
import type { OnItemPress } from './onItemPress';
import { useMissionTabView } from './useMissionTabView';

export interface AvailableListProps {
  isModifiedFilters: boolean;
  onItemPress: OnItemPress;
}

const UPDATE_NEEDED = 206;

/** The missions on offer, after the missions to confirm, 20 more each time the end comes near. */
function AvailableListView({ isModifiedFilters, onItemPress }: AvailableListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<MissionRootState>();
  const navigation = useNavigation();
  const { language } = useTexts();
  const values = useSelector(selectMissions);
  const { mission } = values;
  // The deferred loads act on what the list last drew.
  const drawn = useRef(values);
  drawn.current = values;
  const { busy: loadingMoreNow, loadingMore, run: runLoadMore } = useLoadingMore('Available list load more');

  const rows = useMemo(
    () => availableRows(values.data, values.toConfirmData, isModifiedFilters),
    // The language changes the day headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [values.data, values.toConfirmData, isModifiedFilters, mission.missionAvailable, language],
  );
  const rowCount = useRef(rows.length);
  rowCount.current = rows.length;

  // A first load that meets another load in progress waits for it to end rather than being lost.
  const loadWaiting = useRef(false);
  const handleLoadMission = useCallback(() => {
    requestAnimationFrame(() => {
      const now = drawn.current;
      if (!now.isNetworkConnected) return;
      if (now.mission.isLoading) {
        loadWaiting.current = true;
        return;
      }
      void syncNotUploadedLocations();
      // The lists load once the queue's run is over: a list answered before the driver's
      // waiting updates have gone would bring the back end's older copy of the mission.
      const replay =
        !now.isEnsureRequestsLoading && (now.notDoneRequests?.requests?.length ?? 0) > 0
          ? handleRequest(store as never)
          : replayFinished(store as never);
      if ((now.mission.documentsToUpload?.length ?? 0) > 0) Promise.resolve(dispatch(uploadDocuments())).catch(() => undefined);
      const { filters, sortDirection } = listLoadArguments(now.missionFilters);
      void (async () => {
        try {
          await replay;
          // The requests resolve to the back end's answers.
          const pass = (await dispatch(passwordExpiry())) as { resetLink?: string } | undefined;
          // The sheets read their texts when they open, in the language then in force.
          if (pass?.resetLink) resetLinkModal({ navigation: navigation as never, t: translate, pass });
          const answer = (await dispatch(load(undefined, 20, filters, sortDirection))) as
            { status?: unknown; data?: { status?: unknown } } | undefined;
          await dispatch(loadToConfirm(true));
          if (answer?.status === UPDATE_NEEDED || answer?.data?.status === UPDATE_NEEDED) showUpdateAppModal();
        } catch (e) {
          passwordExpiredModal({ navigation: navigation as never, t: translate, e });
        }
      })();
    });
  }, [dispatch, navigation, store]);

  const handleLoadMoreMission = useCallback(() => {
    requestAnimationFrame(() => {
      const now = drawn.current;
      const loaded = now.mission.originalMissions?.length ?? 0;
      const paging = {
        rowCount: rowCount.current,
        loaded,
        toConfirmCount: Array.isArray(now.toConfirmData) ? now.toConfirmData.length : 0,
        missionAvailable: now.mission.missionAvailable,
        isLoading: Boolean(now.mission.isLoading),
        loadingMore: loadingMoreNow.current,
        online: Boolean(now.isNetworkConnected),
      };
      if (!canLoadMoreAvailable(paging)) return;
      const { filters, sortDirection } = listLoadArguments(now.missionFilters);
      runLoadMore(() => dispatch(loadMore(undefined, loadMoreTarget(loaded), filters, sortDirection)));
    });
  }, [dispatch, loadingMoreNow, runLoadMore]);

  // The first load runs once, when the list is created, whatever changes later.
  const firstLoad = useRef(handleLoadMission);
  useEffect(() => {
    firstLoad.current();
  }, []);
  useEffect(() => {
    if (mission.isLoading || !loadWaiting.current) return;
    loadWaiting.current = false;
    firstLoad.current();
  }, [mission.isLoading]);

  useMissionTabView(mission);

  const pressMission = useCallback((row: MissionListItem) => onItemPress(String(row.missionReference ?? ''), row), [onItemPress]);

  return (
    <MissionRows
      testID="availableList"
      rows={rows}
      onPress={pressMission}
      onEndReached={handleLoadMoreMission}
      onRefresh={handleLoadMission}
      refreshing={Boolean(mission.isLoading)}
      loadingMore={loadingMore}
    />
  );
}

export const AvailableList = memo(AvailableListView);
