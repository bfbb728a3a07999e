/**
 * The driver's progress that waits in the queue of requests to replay. A mission update
 * refused or unsent stays there; until it has gone, the back end's copy of that mission
 * is older than the phone's, and a reload must not put the older copy in its place.
 */
import { selectCurrentDriverQueue, type RequestState } from '@/core/request';
import type { JsonRecord } from './missionRecords';
import { isRecord, isText } from './recordGuards';

/** The target under which the queue keeps the ongoing mission's update. */
const ONGOING_TARGET = 'ongoingMission';

function bodyOf(savedData: unknown): JsonRecord | undefined {
  if (isRecord(savedData)) return savedData;
  if (typeof savedData !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(savedData);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The body of the signed-in driver's waiting update of `reference` (the newest: the
 * queue holds one per target), or nothing. Another driver's entries are never read.
 */
function queuedMissionUpdate(state: unknown, reference: unknown): JsonRecord | undefined {
  if (!isText(reference) || reference === '') return undefined;
  const queue = selectCurrentDriverQueue(state as RequestState);
  for (let i = queue.length - 1; i >= 0; i -= 1) {
    const entry = queue[i];
    if (entry?.target !== ONGOING_TARGET) continue;
    const body = bodyOf(entry.savedData);
    const owner = isText(body?.reference) ? body?.reference : entry.reference;
    if (owner !== reference) continue;
    if (body && Array.isArray(body.stepDtoSet)) return body;
  }
  return undefined;
}

/**
 * The back end's answer for the ongoing mission, with the progress of the driver's
 * waiting update of that mission laid over it (steps, check steps, car, notes): that
 * is what the back end will hold once the update has gone. Any other answer is
 * handed on as it came.
 */
export function withQueuedProgress<A extends { data?: unknown }>(answer: A | null | undefined, state: unknown): A | null | undefined {
  const body = answer?.data;
  if (!isRecord(body)) return answer;
  const queued = queuedMissionUpdate(state, body.reference);
  if (!queued) return answer;
  const data: JsonRecord = { ...body };
  for (const [key, value] of Object.entries(queued)) if (key !== 'reference' && value !== undefined) data[key] = value;
  return { ...answer, data } as A;
}
