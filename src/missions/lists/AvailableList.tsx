import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { passwordExpiredModal, resetLinkModal } from '../../account/screens';
import { debugLog, handleRequest } from '../../core/request';
import { useTexts } from '../../core/texts';
import { RecyclingList } from '../../ui/listView';
import { Layout } from '../../ui/theme';
import { showUpdateAppModal } from '../../ui/navigation';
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
import { ListEmpty } from './ListEmpty';
import { LoadingMoreFooter, rowKind, useRenderRow } from './listRendering';
import {
  availableRows,
  canLoadMoreAvailable,
  headerIndices,
  listIdentity,
  listLoadArguments,
  loadMoreTarget,
  rowKey,
} from './listRules';
import { missionListStyles as styles } from './missionListStyles';
import type { OnItemPress } from './onItemPress';
import { useMissionTabView } from './useMissionTabView';

type Dispatch = (action: unknown) => Promise<any> | any;

export interface AvailableListProps {
  isModifiedFilters: boolean;
  onItemPress: OnItemPress;
}

const UPDATE_NEEDED = 206;

/** The missions on offer, after the missions to confirm, 20 more each time the end comes near. */
function AvailableListView({ isModifiedFilters, onItemPress }: AvailableListProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore<MissionRootState>();
  const navigation = useNavigation();
  const { t, language } = useTexts();
  const values = useSelector(selectMissions);
  const { mission } = values;
  // The deferred loads act on what the list last drew.
  const drawn = useRef(values);
  drawn.current = values;
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreNow = useRef(false);

  const rows = useMemo(
    () => availableRows(values.data, values.toConfirmData, isModifiedFilters),
    // The language changes the day headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [values.data, values.toConfirmData, isModifiedFilters, mission.missionAvailable, language],
  );
  const rowCount = useRef(rows.length);
  rowCount.current = rows.length;

  const handleLoadMission = useCallback(() => {
    requestAnimationFrame(() => {
      const now = drawn.current;
      if (now.mission.isLoading || !now.isNetworkConnected) return;
      if (!now.isEnsureRequestsLoading && (now.notDoneRequests?.requests?.length ?? 0) > 0) void handleRequest(store as never);
      if ((now.mission.documentsToUpload?.length ?? 0) > 0) Promise.resolve(dispatch(uploadDocuments())).catch(() => undefined);
      const { filters, sortDirection } = listLoadArguments(now.missionFilters);
      void (async () => {
        try {
          const pass = await dispatch(passwordExpiry());
          if (pass?.resetLink) resetLinkModal({ navigation: navigation as never, t, pass });
          const answer = await dispatch(load(undefined, 20, filters, sortDirection));
          await dispatch(loadToConfirm(true));
          if (answer?.status === UPDATE_NEEDED || answer?.data?.status === UPDATE_NEEDED) showUpdateAppModal();
        } catch (e) {
          passwordExpiredModal({ navigation: navigation as never, t, e });
        }
      })();
    });
  }, [dispatch, navigation, store, t]);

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
      loadingMoreNow.current = true;
      setLoadingMore(true);
      const { filters, sortDirection } = listLoadArguments(now.missionFilters);
      Promise.resolve(dispatch(loadMore(undefined, loadMoreTarget(loaded), filters, sortDirection)))
        .catch((error: unknown) => debugLog('Available list load more', error))
        .finally(() => {
          loadingMoreNow.current = false;
          setLoadingMore(false);
        });
    });
  }, [dispatch]);

  useEffect(() => {
    handleLoadMission();
  }, [handleLoadMission]);

  useMissionTabView(mission);

  const pressMission = useCallback((row: MissionListItem) => onItemPress(String(row.missionReference ?? ''), row), [onItemPress]);
  const renderRow = useRenderRow(pressMission);

  return (
    <RecyclingList
      key={listIdentity(rows)}
      testID="availableList"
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
      refreshing={Boolean(mission.isLoading) && !loadingMore}
      onRefresh={handleLoadMission}
      style={styles.list}
      horizontalInset={Layout.spacing.medium}
      contentContainerStyle={styles.listContent}
    />
  );
}

export const AvailableList = memo(AvailableListView);
