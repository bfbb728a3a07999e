import { missionStatus } from './missionEnums';
import { writtenDayFormatter } from './missionDay';
import type { MissionListItem, MissionSectionRow } from './missionRecords';
import { asList, isRecord } from './recordGuards';

/**
 * The flat section list the list screens show: a day text before each new day,
 * then that day's missions, in the order given (not sorted: a day that comes
 * back gets a second header). The ongoing mission is left out. A mission whose
 * start cannot be read stays under the current day.
 */
export function formatMissions(missions: readonly MissionListItem[] | null | undefined): { data: MissionSectionRow[] } {
  const data: MissionSectionRow[] = [];
  let currentDay: string | null = null;
  const dayOf = writtenDayFormatter();
  for (const mission of asList<MissionListItem>(missions)) {
    if (!isRecord(mission) || mission.missionStatusEnum === missionStatus.ONGOING) continue;
    const day = dayOf(mission.startDate);
    if (day !== null && day !== currentDay) {
      data.push(day);
      currentDay = day;
    }
    data.push(mission);
  }
  return { data };
}
