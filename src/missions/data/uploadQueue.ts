/**
 * Upload work that must outlive a sign-out: the queued files and the missions
 * still to close belong to the driver who captured them. At sign-out they are
 * set aside under that driver's id and handed back when the same driver signs in
 * again, so nothing is lost and nothing is sent under another driver's session.
 */
import type { MissionDocument, ParkedUploads } from './missionRecords';
import { isNumber, isText } from './recordGuards';

/** Key for work whose driver was never known (no profile loaded in that session). */
const UNKNOWN_DRIVER = '';

/** The driver id as the slice keeps it: a non-empty text, or undefined. */
export function driverIdOf(value: unknown): string | undefined {
  if (isText(value) && value !== '') return value;
  if (isNumber(value)) return String(value);
  return undefined;
}

/** The entry marked with its driver, unless it already names one. */
export function stampDriver(entry: MissionDocument, driverId: string | undefined): MissionDocument {
  if (driverId === undefined || driverIdOf(entry.driverId) !== undefined) return entry;
  return { ...entry, driverId };
}

const samePath = (a: MissionDocument, b: MissionDocument) => a.contentInBase64 !== undefined && a.contentInBase64 === b.contentInBase64;

/** `first` followed by the entries of `more` whose file is not already in it. */
function appendUniqueDocuments(first: MissionDocument[], more: MissionDocument[]): MissionDocument[] {
  const out = [...first];
  for (const entry of more) if (!out.some((held) => samePath(held, entry))) out.push(entry);
  return out;
}

function addParked(
  parked: Record<string, ParkedUploads>,
  driverId: string,
  documents: MissionDocument[],
  missions: string[],
): Record<string, ParkedUploads> {
  if (!documents.length && !missions.length) return parked;
  const held = parked[driverId] ?? { driverId, documentsToUpload: [], notUploadedMissions: [] };
  return {
    ...parked,
    [driverId]: {
      driverId,
      documentsToUpload: appendUniqueDocuments(held.documentsToUpload, documents),
      notUploadedMissions: [...held.notUploadedMissions, ...missions.filter((r) => !held.notUploadedMissions.includes(r))],
    },
  };
}

/** Sets the active queue and missions to close aside, each under its driver. */
function parkUploads(
  parked: Record<string, ParkedUploads>,
  documents: MissionDocument[],
  notUploadedMissions: string[],
  currentDriverId: string | undefined,
): Record<string, ParkedUploads> {
  const fallback = currentDriverId ?? UNKNOWN_DRIVER;
  const byDriver = new Map<string, MissionDocument[]>();
  for (const entry of documents) {
    const owner = driverIdOf(entry.driverId) ?? fallback;
    byDriver.set(owner, [...(byDriver.get(owner) ?? []), entry]);
  }
  let next = parked;
  for (const [owner, entries] of byDriver) next = addParked(next, owner, entries, []);
  return addParked(next, fallback, [], notUploadedMissions);
}

export interface ActiveUploads {
  documentsToUpload: MissionDocument[];
  notUploadedMissions: string[];
  parkedUploads: Record<string, ParkedUploads>;
}

/**
 * The driver `driverId` is signed in: entries of another driver leave the active
 * queue for the parked one, and the driver's parked work (and work of no known
 * driver) comes back. Upload marks are cleared so the entries are picked again.
 */
export function resumeUploads(active: ActiveUploads, driverId: string, previousDriverId: string | undefined): ActiveUploads {
  const own: MissionDocument[] = [];
  const foreign: MissionDocument[] = [];
  for (const entry of active.documentsToUpload) {
    const owner = driverIdOf(entry.driverId) ?? previousDriverId;
    if (owner === undefined || owner === driverId) own.push(stampDriver(entry, driverId));
    else foreign.push(entry);
  }
  const missionsBelongElsewhere = previousDriverId !== undefined && previousDriverId !== driverId;
  let parked = active.parkedUploads;
  if (foreign.length || missionsBelongElsewhere) {
    parked = parkUploads(parked, foreign, missionsBelongElsewhere ? active.notUploadedMissions : [], previousDriverId);
  }

  let documents = own;
  let missions = missionsBelongElsewhere ? [] : [...active.notUploadedMissions];
  for (const key of [driverId, UNKNOWN_DRIVER]) {
    const held = parked[key];
    if (!held) continue;
    const returning = held.documentsToUpload.map((entry) => ({
      ...stampDriver(entry, driverId),
      isLoading: false,
    }));
    documents = appendUniqueDocuments(documents, returning);
    missions = [...missions, ...held.notUploadedMissions.filter((r) => !missions.includes(r))];
    const { [key]: _gone, ...rest } = parked;
    parked = rest;
  }
  return { documentsToUpload: documents, notUploadedMissions: missions, parkedUploads: parked };
}

/** Removes an uploaded file from every parked queue (an upload may end after a sign-out). */
export function dropParkedDocument(parked: Record<string, ParkedUploads>, path: unknown): Record<string, ParkedUploads> {
  let changed = false;
  const next: Record<string, ParkedUploads> = {};
  for (const [key, held] of Object.entries(parked)) {
    const kept = held.documentsToUpload.filter((entry) => entry.contentInBase64 !== path);
    if (kept.length !== held.documentsToUpload.length) changed = true;
    if (kept.length || held.notUploadedMissions.length) next[key] = { ...held, documentsToUpload: kept };
    else changed = true;
  }
  return changed ? next : parked;
}
