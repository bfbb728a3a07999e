/*
 * Joins the cancel sheet to abandonMission: the returned callback opens the sheet, and the sheet's
 * confirmation sends the give-up with the reason and penalty it hands back.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/appState';
import { openCancelSheet } from '../booking';
import { abandonMission } from './abandonMission';
import type { DetailNavigation } from './missionDetailParams';
import type { MissionDetailView } from './useMissionDetailRecord';

/** The refusal of a mission: the cancel sheet, then the abandon with its reason and penalty. */
export function useMissionAbandon({ record, filtersState, missionNumber }: MissionDetailView, navigation: DetailNavigation) {
  const dispatch = useAppDispatch();
  const onCancelConfirm = useCallback(
    (reason?: string | null, penalty?: unknown) => {
      // Without a reference the request would go out with an empty one, and the stack would still
      // be popped.
      if (!record?.missionReference) return;
      // The promise can be left unawaited because abandonMission catches a rejected dispatch
      // itself.
      void abandonMission({ dispatch, record, reason, penalty, filtersState, missionNumber, popToTop: () => navigation.popToTop() });
    },
    [record, dispatch, filtersState, navigation, missionNumber],
  );

  return useCallback(() => {
    if (record) openCancelSheet(record, navigation, { onConfirm: onCancelConfirm, filtersState });
  }, [record, navigation, onCancelConfirm, filtersState]);
}
