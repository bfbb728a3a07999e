import { getDirections, type DirectionsPoint } from './getDirections';

interface MeetingLocation {
  lat?: number | null;
  lng?: number | null;
}

interface MeetingPoint {
  location?: MeetingLocation | null;
}

export interface ItineraryMission {
  meetingSet?: ReadonlyArray<{ from?: MeetingPoint | null; to?: MeetingPoint | null } | null> | null;
}

function toPoint(point: MeetingPoint | null | undefined): DirectionsPoint | undefined {
  const location = point?.location;
  if (location?.lat == null || location?.lng == null) return undefined;
  return { latitude: location.lat, longitude: location.lng };
}

/**
 * Driving directions through a mission's meetings: from the first pick-up to
 * the last drop-off, by way of the first drop-off and the second pick-up.
 */
export function openItinerary(mission: ItineraryMission | null | undefined): Promise<void> {
  const meetings = Array.isArray(mission?.meetingSet) ? mission.meetingSet : [];
  if (meetings.length === 0) return Promise.resolve();
  const first = meetings[0];
  const last = meetings[meetings.length - 1];
  const source = toPoint(first?.from);
  const destination = toPoint(last?.to);
  // A route needs both ends; a meeting without a position opens nothing.
  if (!source || !destination) return Promise.resolve();
  const waypoints =
    meetings.length > 1 ? [toPoint(first?.to), toPoint(meetings[1]?.from)].filter((p): p is DirectionsPoint => p !== undefined) : [];
  return getDirections({
    source,
    destination,
    waypoints,
    params: { travelmode: 'driving', dir_action: 'navigate' },
  });
}
