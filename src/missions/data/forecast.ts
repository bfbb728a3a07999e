/**
 * The arrival-forecast check: the next booked mission of the day, kept in
 * `forecast`, and the forecast screen opened when it starts within 45 minutes
 * (or when a forecast push message asks for it) until the driver has answered.
 */
import { dayjs } from '@/core/dates';
import { debugLog } from '@/core/request/debugLog';
import { goToForecast } from '@/ui/navigation';
import { FORECAST_SET_MISSION } from './missionActionTypes';
import { writtenDayKey } from './missionDay';
import { missionStatus } from './missionEnums';
import type { MissionListItem } from './missionRecords';
import { asList, isRecord, isText } from './recordGuards';
import type { MissionDispatch, MissionGetState } from './requestShared';

/** Minutes before the start from which the forecast screen opens by itself. */
export const FORECAST_THRESHOLD_MINUTES = 45;
/** Delay before the forecast screen opens after a qualifying check (ms). */
const FORECAST_OPEN_DELAY = 2000;

const MS_PER_MINUTE = 60_000;

export interface NextMission {
  next?: MissionListItem;
  timeToStart?: number | null;
}

/** The phone's wall-clock time written the way the server writes its French wall-clock times. */
export function phoneWallClockIso(now: number = Date.now()): string {
  return new Date(now - new Date(now).getTimezoneOffset() * MS_PER_MINUTE).toISOString();
}

const QUALIFYING = new Set<string>([missionStatus.ASSIGNED, missionStatus.ONGOING]);

/** The first booked mission of today that lies ahead, is not waiting for confirmation and is booked or ongoing. */
export function getNextMission(getState: MissionGetState): NextMission {
  const booked = getState()?.mission?.bookedData;
  const missions = asList<MissionListItem>(isRecord(booked) ? booked.originalMissions : undefined).filter(isRecord);
  const now = Date.parse(phoneWallClockIso());
  // The day written in the start (a French wall-clock time) against the phone's day: read as an
  // instant in the phone's zone, a start just after midnight would fall on the day before.
  const today = dayjs().format('YYYY-MM-DD');
  const ofToday = missions.filter((m) => isText(m.startDate) && writtenDayKey(m.startDate) === today);
  let timeToStart: number | null | undefined;
  for (const mission of ofToday) {
    const start = Date.parse(mission.startDate as string);
    const minutes = Math.trunc((start - now) / MS_PER_MINUTE);
    timeToStart = minutes > 0 ? minutes : null;
    if (start > now && !mission.alertAutobooked && QUALIFYING.has(String(mission.missionStatusEnum))) {
      return { next: mission, timeToStart };
    }
  }
  return { timeToStart };
}

export interface SetForecastMissionAction {
  type: typeof FORECAST_SET_MISSION;
  mission: MissionListItem | null;
  diff: number | null;
}

export const setForecastMission = (mission: MissionListItem | null = null, diff: number | null = null): SetForecastMissionAction => ({
  type: FORECAST_SET_MISSION,
  mission,
  diff,
});

async function runForecastCheck(isPush: boolean, dispatch: MissionDispatch, getState: MissionGetState): Promise<void> {
  try {
    const { next, timeToStart } = getNextMission(getState);
    if (!next) return;
    const held = getState().mission?.forecast;
    if (held?.isSended && held.next?.missionReference === next.missionReference) return;
    dispatch(setForecastMission(next, timeToStart ?? null));
    const recorded = getState().mission?.forecast?.timeToStart;
    const soon = !(typeof recorded === 'number' && recorded >= FORECAST_THRESHOLD_MINUTES);
    if (soon || isPush) setTimeout(() => goToForecast(next), FORECAST_OPEN_DELAY);
  } catch (error) {
    debugLog('checkForecast', (error as Error)?.message ?? error);
  }
}

/** Local step run by the middleware: records the next mission and opens the forecast screen when due. */
export function checkForecast({ isPush = false }: { isPush?: boolean } = {}) {
  return {
    type: '',
    before: (dispatch: MissionDispatch, getState: MissionGetState) => runForecastCheck(isPush, dispatch, getState),
  };
}
