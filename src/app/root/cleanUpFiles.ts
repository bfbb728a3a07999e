import { DocumentDirectory, FOLDERS_TO_NOT_DELETE } from '@/core/constants';
import { crashReporting } from '@/core/crash';
import { fileSystem, type FileEntry } from '@/platform/fileSystem';
import { ZENDESK } from '@/services/chatSlice';

/** Name fragments of the driver's photo and of the support chat's files. */
const AVATAR = 'AVATAR';
const CACHED_FILE_KINDS = ['.jpg', '.png', '.pdf'];

export interface CleanUpInputs {
  /** Every waiting document, of any driver (active and set aside at a sign-out). */
  documentsToUpload: readonly { missionReference?: unknown }[];
  /** Every mission whose close is still due, of any driver. */
  notUploadedMissions: readonly unknown[];
  /** The ongoing-mission record; not empty: nothing is deleted. */
  ongoingMission: unknown;
}

const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** Whether a top-level entry of the document directory is kept by the start-up clean-up. */
export function isKeptEntry(entry: Pick<FileEntry, 'name' | 'path'>, inputs: CleanUpInputs): boolean {
  const { name } = entry;
  if (!entry.path) return true;
  if (!isEmptyRecord(inputs.ongoingMission)) return true;
  if (inputs.documentsToUpload.some((document) => document?.missionReference === name)) return true;
  // A mission to close keeps its folder too: a sign-out must not delete files that have not gone.
  if (inputs.notUploadedMissions.includes(name)) return true;
  return name.includes(AVATAR) || name.includes(ZENDESK) || FOLDERS_TO_NOT_DELETE.includes(name);
}

/**
 * Deletes what earlier missions left in the document directory (spared: waiting
 * uploads, missions to close, the driver's photo, the support chat's files, the phone's
 * own folders; everything while a mission is ongoing) and the pictures and PDFs of the
 * caches directory. Deletions are started, not waited for.
 */
export async function cleanUpFiles(inputs: CleanUpInputs, directory: string = DocumentDirectory): Promise<void> {
  if (directory) {
    const entries = await fileSystem.readDir(directory).catch(() => [] as FileEntry[]);
    for (const entry of entries) {
      if (isKeptEntry(entry, inputs)) continue;
      void fileSystem.unlink(entry.path).catch(() => undefined);
      crashReporting.addBreadcrumb({ category: 'fileSystem', message: `${entry.name} has been cleared`, level: 'info' });
    }
  }
  const cached = await fileSystem.readDir(fileSystem.cachesDirectory).catch(() => [] as FileEntry[]);
  for (const entry of cached) {
    if (CACHED_FILE_KINDS.some((kind) => entry.name.includes(kind))) void fileSystem.unlink(entry.path).catch(() => undefined);
  }
}
