/**
 * The captured files as the state holds them: the saved lists by kind and the
 * upload queue, one entry per file.
 */
import type { MissionDocument, SavedDocument } from '../missionRecords';
import type { MissionState } from '../missionState';
import { asList, isRecord, isText } from '../recordGuards';
import { stampDriver } from '../uploadQueue';

export const ongoingReference = (state: MissionState): string | undefined =>
  isText(state.ongoingMission?.reference) && state.ongoingMission.reference !== '' ? state.ongoingMission.reference : undefined;

export const linkOf = (saved: SavedDocument): unknown => (isRecord(saved) ? saved.link : saved);

export const savedOf = (state: MissionState, kind: unknown): SavedDocument[] =>
  isText(kind) ? asList<SavedDocument>(state.savedDocuments?.[kind]) : [];

export function withSaved(state: MissionState, kind: unknown, list: SavedDocument[]): MissionState {
  if (!isText(kind)) return state;
  return { ...state, savedDocuments: { ...state.savedDocuments, [kind]: list } };
}

export const queueOf = (state: MissionState): MissionDocument[] => asList<MissionDocument>(state.documentsToUpload);

/** Upload marks of a queued entry: an upload under way, a failed one, when it started. */
const UPLOAD_MARKS = ['isLoading', 'isFailed', 'timestamp'] as const;

/**
 * The upload queue with the entry added: one entry per file. A file queued again (a tap
 * done again after a restart that had already stored it) takes the new data in its place
 * and keeps its upload marks, so an upload under way is not started a second time.
 */
export function enqueue(state: MissionState, entry: unknown): MissionDocument[] {
  const queue = queueOf(state);
  if (!isRecord(entry)) return queue;
  const added = stampDriver(entry as MissionDocument, state.driverId);
  const at = isText(added.contentInBase64) ? queue.findIndex((held) => held?.contentInBase64 === added.contentInBase64) : -1;
  if (at < 0) return [...queue, added];
  const held = queue[at];
  const replaced: MissionDocument = { ...added };
  for (const mark of UPLOAD_MARKS) {
    if (mark in held) (replaced as Record<string, unknown>)[mark] = held[mark];
    else delete (replaced as Record<string, unknown>)[mark];
  }
  return queue
    .map((queued, i) => (i === at ? replaced : queued))
    .filter((queued, i) => i <= at || queued?.contentInBase64 !== added.contentInBase64);
}

export const withoutPaths = (queue: MissionDocument[], paths: readonly unknown[]): MissionDocument[] =>
  queue.filter((entry) => !paths.includes(entry.contentInBase64));

/** Queued files of the ongoing mission only: others are never picked by kind or label. */
export function isOngoingMissionFile(state: MissionState) {
  const reference = ongoingReference(state);
  return (entry: MissionDocument) => reference !== undefined && entry.missionReference === reference;
}
