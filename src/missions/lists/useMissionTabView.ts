/*
 * Reports the missions tab's counters to analytics while the screen is in focus.
 */
import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { formatMissionTabViewEvent, SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { missionTabViewCounts } from './listRules';

interface TabViewCounters {
  totalToConfirm?: unknown;
  missionNotAssigned?: unknown;
  missionAssigned?: unknown;
  isOngoingMission?: unknown;
}

/** Each living list tells the analytics when the missions tab is seen, and again when its counters change. */
export function useMissionTabView(mission: TabViewCounters) {
  const analytics = useAnalytics();
  const focused = useIsFocused();
  // The counters are taken out one by one so the effect compares their values; a new mission
  // object with the same counters sends nothing.
  const { totalToConfirm, missionNotAssigned, missionAssigned, isOngoingMission } = mission ?? {};
  useEffect(() => {
    // Focus is among the dependencies, so coming back to the tab reports again even with unchanged
    // counters.
    if (!focused) return;
    const counts = missionTabViewCounts({ totalToConfirm, missionNotAssigned, missionAssigned, isOngoingMission });
    if (counts) analytics?.track(SegmentTrackEvents.mission_tab_view, formatMissionTabViewEvent(counts));
  }, [analytics, focused, totalToConfirm, missionNotAssigned, missionAssigned, isOngoingMission]);
}
