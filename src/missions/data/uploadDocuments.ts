/**
 * The document upload queue: what feeds it, the names of uploaded objects and
 * the upload step that sends the signed-in driver's waiting files to the object
 * store with fresh credentials while the network is up. Only HTTP 201 removes an
 * entry; a file that can no longer be sent is dropped as lost, not as uploaded.
 */
import { v1 as uuidv1 } from 'uuid';
import { areCredsUsable, setCredsFollowUpActions } from '@/core/creds';
import { isSafePathSegment, uploadFileToS3 } from '@/core/files';
import { getCurrentDriverId } from '@/core/request';
import { cloudUpload } from '@/platform/cloudUpload';
import { crashReporting, type BreadcrumbLevel } from '@/platform/crashReporting';
import { getBackwardCompatiblePath, safeNamePart } from './documentHelpers';
import * as T from './missionActionTypes';
import type { DriverExpense, MissionDocument } from './missionRecords';
import { asList, isNumber, isRecord, isText } from './recordGuards';
import type { MissionDispatch, MissionGetState, MissionRootState } from './requestShared';
import { driverIdOf } from './uploadQueue';

const CATEGORY = 'Upload Documents';
/** An upload that started this long ago without an outcome is picked again (ms). */
export const UPLOAD_RETRY_AFTER = 300_000;
/** Failure text of the upload client when the file is gone from the phone. */
const FILE_GONE_TEXT = 'Could not retrieve file for uri';

const breadcrumb = (message: string, level: BreadcrumbLevel = 'info') =>
  crashReporting.addBreadcrumb({ category: CATEGORY, message, level });

// ----------------------------------------------------------------- object names

interface Position {
  lat?: unknown;
  long?: unknown;
  lng?: unknown;
}

const signed = (text: string, plus: string, minus: string) => (text.startsWith('-') ? `${minus}${text.slice(1)}` : `${plus}${text}`);
const present = (value: unknown) => value !== undefined && value !== null;

/** "N48.85-E2.35": the position as the object names carry it; a missing one is the centre of Paris. */
export function formatCoords(position: Position | null | undefined): string {
  const lat = present(position?.lat) ? String(position?.lat) : '48.856613';
  const lng = present(position?.long) ? String(position?.long) : present(position?.lng) ? String(position?.lng) : '-2.352222';
  return `${signed(lat, 'N', 'S')}-${signed(lng, 'E', 'W')}`;
}

/** The document kind as it stands in a name: first "é" made "e", first "-" removed, nothing that could climb folders. */
function kindInName(documentType: unknown): string {
  if (!isText(documentType) || documentType === '') return `TYPE-${uuidv1()}`;
  return safeNamePart(documentType.replace('é', 'e').replace('-', ''));
}

/** The object name of a queued file: step, check step, kind, capture time and position. */
export function uploadObjectName(entry: MissionDocument): string {
  try {
    const extension = entry.fileContentType === 'image' ? 'jpg' : 'pdf';
    const name = [
      String(entry.stepNumber),
      String(entry.checkStepNumber),
      kindInName(entry.documentType),
      String(entry.date),
      formatCoords(entry.location),
    ].join('-');
    return `${name}.${extension}`.replace('é', 'e');
  } catch {
    return `ERROR_NAMING_NEW_NAME-${uuidv1()}`;
  }
}

// ----------------------------------------------------------------- actions feeding the queue

export interface SaveDocumentParams {
  reference?: string;
  /** The queue's entry; without it the file is only shown (a picture the driver has not confirmed yet). */
  data: MissionDocument | undefined;
  type: string;
  link?: string;
  label?: string;
  title?: string;
  isDocumentEnum?: boolean;
  rewriteSaved?: boolean;
}

/** Records a captured file for its check step and queues it for upload. */
export function saveDocumentToStore({ data, type, link, label, title, isDocumentEnum, rewriteSaved }: SaveDocumentParams) {
  return {
    type: isDocumentEnum ? T.SAVE_DOCUMENT_ENUM : T.SAVE_DOCUMENT,
    link,
    label,
    title,
    data,
    documentType: type,
    rewriteSaved,
  };
}

/**
 * Records several captured files at once, in their order, as one change of the store: the
 * screens and the record on disk follow it once instead of once per file.
 */
export function saveDocumentsToStore(list: readonly SaveDocumentParams[]) {
  return { type: T.SAVE_DOCUMENTS, saves: list.map(saveDocumentToStore) };
}

export const addMissionExpense = (expense: DriverExpense) => ({ type: T.ADD_EXPENSE, expense });

export const documentUploadStart = (contentInBase64: string | undefined) => ({ type: T.DOCUMENT_UPLOAD_START, contentInBase64 });
export const documentUploadSuccessful = (contentInBase64: string | undefined) => ({
  type: T.DOCUMENT_UPLOAD_SUCCESSFUL,
  contentInBase64,
});
export const documentUploadFailed = (contentInBase64: string | undefined) => ({ type: T.DOCUMENT_UPLOAD_FAILED, contentInBase64 });
/** The entry's file can never be sent (gone from the phone, or not in its mission's folder): it leaves the queue. */
export const documentUploadLost = (contentInBase64: string | undefined, reason: string) => ({
  type: T.DOCUMENT_UPLOAD_LOST,
  contentInBase64,
  reason,
});

// ----------------------------------------------------------------- the upload step

export interface UploadOutcome {
  uploaded: number;
  failed: number;
  lost: number;
}

export interface UploadPass {
  /** Uploads started by this pass. */
  started: number;
  /** Settles once every started upload has its outcome. */
  done: Promise<UploadOutcome>;
}

const NOTHING: UploadPass = { started: 0, done: Promise.resolve({ uploaded: 0, failed: 0, lost: 0 }) };

/**
 * The entries this sign-in may send: those of the signed-in driver (by the driver
 * id on the entry, else the one the queue belongs to). Signed out: none.
 */
export function uploadableEntries(state: MissionRootState): MissionDocument[] {
  if (!state?.auth?.token) return [];
  const current = getCurrentDriverId(state);
  const queueOwner = driverIdOf(state.mission?.driverId);
  return asList<MissionDocument>(state.mission?.documentsToUpload).filter((entry) => {
    if (!isRecord(entry)) return false;
    return (driverIdOf(entry.driverId) ?? queueOwner) === current;
  });
}

function entryBreadcrumb(entry: MissionDocument, index: number, timeout: number, now: number): boolean {
  const difference = now - Number(entry.timestamp);
  const due = difference >= timeout;
  const location = isRecord(entry.location) ? entry.location : {};
  breadcrumb(
    `Doc ${index} = stepNumber ${entry.stepNumber}, checkStepNumber ${entry.checkStepNumber}, documentType ${entry.documentType}, ` +
      `fileContentType ${entry.fileContentType}, location lng:${location.lng ?? location.long} lat:${location.lat}, ` +
      `missionReference ${entry.missionReference}, driverExpenseDto ${JSON.stringify(entry.driverExpenseDto)},  date ${entry.date},  ` +
      `timestamp ${entry.timestamp}, isFailed ${entry.isFailed}, isLoading ${entry.isLoading}, timeout ${timeout}, currentTime ${now}, ` +
      `timeDifference ${difference}, timeDifference >= timeout ${due}, contentInBase64 ${entry.contentInBase64}`,
  );
  return due;
}

/** Whether the entry's address lies in its own mission's folder (a reference fit to name one). */
function isInItsFolder(entry: MissionDocument): boolean {
  const address = entry.contentInBase64;
  const reference = entry.missionReference;
  return isText(address) && address !== '' && isSafePathSegment(reference) && address.includes(reference);
}

async function uploadOne(entry: MissionDocument, state: MissionRootState, dispatch: MissionDispatch): Promise<keyof UploadOutcome> {
  const address = entry.contentInBase64 as string;
  const reference = entry.missionReference as string;
  const fileName = uploadObjectName(entry);
  let upload;
  try {
    upload = uploadFileToS3(
      { ref: reference, fileUrl: getBackwardCompatiblePath(address, reference), fileName, metadata: metadataOf(entry.driverExpenseDto) },
      state.creds,
    );
  } catch (error) {
    breadcrumb(`Upload Documents Lost = ${(error as Error)?.message ?? error} ${fileName}`, 'warning');
    dispatch(documentUploadLost(address, 'unsafe name'));
    return 'lost';
  }
  dispatch(documentUploadStart(address));
  breadcrumb(`Upload Started = path: ${address}, fileName: ${fileName}`);
  try {
    const answer = await cloudUpload.put(upload.file, upload.options);
    breadcrumb(`Upload Result = status: ${answer?.status}, message: ${answer?.message}, res text: ${answer?.text}, fileName:${fileName}`);
    if (answer?.status === 201) {
      dispatch(documentUploadSuccessful(address));
      return 'uploaded';
    }
    breadcrumb(`Upload Documents Failed = ${answer?.text ?? ''} ${fileName}`, 'error');
    dispatch(documentUploadFailed(address));
    return 'failed';
  } catch (error) {
    const text = String((error as { text?: unknown })?.text ?? (error as Error)?.message ?? error);
    breadcrumb(`Upload Documents Failed = ${text} ${fileName}`, 'error');
    if (text.includes(FILE_GONE_TEXT)) {
      breadcrumb(`Upload Documents Lost = file gone: ${address}`, 'warning');
      dispatch(documentUploadLost(address, 'file gone'));
      return 'lost';
    }
    dispatch(documentUploadFailed(address));
    return 'failed';
  }
}

const metadataOf = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

/** One pass over the queue; gives once every picked upload has started. */
export function runUploadPass(force: boolean, dispatch: MissionDispatch, getState: MissionGetState): UploadPass {
  const state = getState();
  const entries = uploadableEntries(state);
  if (!entries.length || state.core?.isNetworkConnected !== true || !areCredsUsable(state.creds)) return NOTHING;

  breadcrumb(`documentsToUpload length ${entries.length}`);
  const timeout = force ? 0 : UPLOAD_RETRY_AFTER;
  const now = Date.now();
  const picked = entries.filter((entry, index) => {
    const due = entryBreadcrumb(entry, index, timeout, now);
    return !entry.isLoading || entry.isFailed || due;
  });

  const outcomes: Promise<keyof UploadOutcome>[] = [];
  for (const entry of picked) {
    if (!isInItsFolder(entry)) {
      breadcrumb(`Upload Documents Lost = not in its mission's folder: ${entry.contentInBase64}`, 'warning');
      dispatch(documentUploadLost(entry.contentInBase64, 'outside its folder'));
      outcomes.push(Promise.resolve('lost'));
      continue;
    }
    outcomes.push(uploadOne(entry, state, dispatch));
  }
  const done = Promise.all(outcomes).then((results) => {
    const outcome: UploadOutcome = { uploaded: 0, failed: 0, lost: 0 };
    for (const result of results) outcome[result] += 1;
    return outcome;
  });
  return { started: picked.length, done };
}

/** The upload step of the waiting documents; `force` picks entries still marked as uploading too. */
export function uploadDocuments(force = false) {
  return {
    type: T.UPLOAD_DOCUMENTS,
    upload: (dispatch: MissionDispatch, getState: MissionGetState): UploadPass => runUploadPass(force, dispatch, getState),
  };
}

/** A new pair of credentials starts the waiting uploads. */
setCredsFollowUpActions(() => [uploadDocuments()]);

export const hasPosition = (value: unknown): value is [number, number] => Array.isArray(value) && isNumber(value[0]) && isNumber(value[1]);
