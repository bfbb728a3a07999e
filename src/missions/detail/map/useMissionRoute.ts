import { useEffect, useState } from 'react';
import { useAppDispatch } from '@/core/store/appState';
import { getMissionRoute } from '@/missions/data';
import { buildRouteBody, readRouteAnswer, type MapLeg, type RouteEntry } from './mapRules';

export interface MissionRouteInput {
  itinerary?: readonly MapLeg[] | null;
  brandId?: unknown;
  estimatedTime?: number;
  estimatedDistance?: number;
}

/**
 * The computed route of the itinerary, asked once when the map is shown with what
 * the map had then. `hasFailed` turns true when the request or its reading fails.
 */
export function useMissionRoute({ itinerary, brandId, estimatedTime, estimatedDistance }: MissionRouteInput) {
  const dispatch = useAppDispatch();
  const [routeData, setRouteData] = useState<RouteEntry[]>([]);
  const [hasFailed, setHasFailed] = useState<boolean | undefined>(undefined);
  const [input] = useState(() => ({ itinerary, brandId, estimatedTime, estimatedDistance }));

  useEffect(() => {
    let alive = true;
    const run = async () => {
      try {
        const answer = await dispatch(getMissionRoute(buildRouteBody(input.itinerary, input.brandId)));
        const entries = readRouteAnswer(answer, input.estimatedTime, input.estimatedDistance);
        if (alive) setRouteData(entries);
      } catch {
        if (alive) setHasFailed(true);
      }
    };
    void run();
    return () => {
      alive = false;
    };
  }, [dispatch, input]);

  return { routeData, hasFailed };
}
