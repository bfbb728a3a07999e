/** Rules of the done list as the slice keeps it. */
import type { DoneData, MissionListItem } from './missionRecords';
import { asList } from './recordGuards';

/**
 * `held` followed by `incoming`, one row per mission: a mission sent again takes
 * the newer record at the place where it first stood.
 */
export function mergeDoneMissions(held: readonly MissionListItem[], incoming: readonly MissionListItem[]): MissionListItem[] {
  const out: MissionListItem[] = [];
  const indexByReference = new Map<string, number>();
  for (const mission of [...held, ...incoming]) {
    const reference = mission?.missionReference;
    if (reference === undefined) {
      out.push(mission);
      continue;
    }
    const at = indexByReference.get(reference);
    if (at === undefined) {
      indexByReference.set(reference, out.length);
      out.push(mission);
    } else {
      out[at] = mission;
    }
  }
  return out;
}

/**
 * The done missions with one of them updated: the first mission of `reference`
 * gets `rejectedDocuments` (when it has that field) and `updatedAt` = now (when
 * it has a non-empty one), so its cached detail is reloaded.
 */
export function updateDoneData(
  doneData: Partial<DoneData> | null | undefined,
  reference: string,
  rejectedDocuments: string[],
): MissionListItem[] {
  const missions = asList<MissionListItem>(doneData?.data);
  const index = missions.findIndex((mission) => mission?.missionReference === reference);
  if (index < 0) return [...missions];
  const mission: MissionListItem = { ...missions[index] };
  if ('rejectedDocuments' in mission) mission.rejectedDocuments = [...rejectedDocuments];
  if (typeof mission.updatedAt === 'string' && mission.updatedAt !== '') mission.updatedAt = new Date().toISOString();
  return [...missions.slice(0, index), mission, ...missions.slice(index + 1)];
}
