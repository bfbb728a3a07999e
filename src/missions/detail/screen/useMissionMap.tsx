/*
 * Builds the map element that lies behind the sheet and links the two through refs: a sheet move
 * refits the map, and a press on the map snaps the sheet to index 0. The loading mark starts on
 * and is cleared by the map itself, or by the effect here when there is no map.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openItinerary } from '@/core/utils';
import type { MissionDetailRecord } from '@/missions/data';
import { MissionMap, type MissionMapHandle } from '../map';
import { hasLegs, isShownRecord } from './missionDetailRules';
import type { SnapSheetHandle } from './SnapSheet';
import type { MissionDetailView } from './useMissionDetailRecord';

/** The map behind the sheet, its loading mark, and the sheet that moves over it. */
export function useMissionMap(record: MissionDetailRecord | undefined, travel: MissionDetailView['travel']) {
  const [mapLoading, setMapLoading] = useState(true);
  const sheet = useRef<SnapSheetHandle>(null);
  const map = useRef<MissionMapHandle>(null);

  // A record without any leg draws no map: nothing would clear its loading mark.
  useEffect(() => {
    if (isShownRecord(record) && !hasLegs(record)) setMapLoading(false);
  }, [record]);

  // Without legs no map is mounted and the ref is null, so the call is optional.
  const onSheetChange = useCallback((index: number) => map.current?.fitToCoordinates(index), []);
  const legCount = Array.isArray(record?.meetingSet) ? record.meetingSet.length : 0;
  // The element is rebuilt only when the leg count or the presence of a reference changes, which
  // spares the map other re-renders. Values captured inside date from that render.
  const backdrop = useMemo(
    () =>
      isShownRecord(record) && hasLegs(record) ? (
        <MissionMap
          ref={map}
          estimatedDistance={travel.estimatedDistance}
          estimatedTime={travel.estimatedTime}
          brandId={record.brandId}
          itinerary={record.meetingSet as never}
          onPress={() => sheet.current?.snapToIndex(0)}
          openItinerary={() => void openItinerary(record as never)}
          hasCustomButtons
          setMapLoading={setMapLoading}
        />
      ) : null,
    [legCount, Boolean(record?.missionReference)], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return { mapLoading, sheet, onSheetChange, backdrop };
}
