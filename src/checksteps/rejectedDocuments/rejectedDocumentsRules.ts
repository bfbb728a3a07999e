/**
 * The rules of the rejected-documents screen: which documents are listed, what a row
 * shows, what a press offers, and when the replacements are announced to the server.
 */
import { formatUploadedDocumentEvent } from '@/core/analytics';
import { uploadFileToS3 } from '@/core/files';
import { convertBase64toContent, getFileData, type DownloadedDocument, type MissionDetailRecord } from '@/missions/data';
import type { CloudUpload, CloudUploadTask } from '@/platform/cloudUpload';
import { isRecord } from '@/core/utils/recordGuards';

/** One document of the finished mission, as the screen lists it. */
export interface ListedDocument {
  index: number;
  documentTypeEnum: string;
  displayName?: string;
  description?: string;
  rejectionReason?: string | null;
  stepNumber?: number | string;
  checkStepNumber?: number | string;
}

/** A replacement PDF attached to one rejected kind. */
export interface ReplacementDocument {
  stepNumber?: number | string;
  checkStepNumber?: number | string;
  displayName?: string;
  documentType: string;
  /** Local path of the PDF. */
  contentInBase64: string;
  /** The PDF's content. */
  base64: string;
  uploaded: boolean;
  uploading?: boolean;
  uploadingError?: boolean;
}

export type Replacements = Record<string, ReplacementDocument>;

/** A fetched copy, with the place of its document. */
export type FetchedCopy = DownloadedDocument & { stepNumber?: number | string; checkStepNumber?: number | string };

/** How long presses on a document title are held together. */
export const PREVIEW_THROTTLE_MS = 500;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The rejected kinds of the mission record; absent means none. */
export function rejectedKindsOf(mission: MissionDetailRecord | null | undefined): string[] {
  return list(isRecord(mission) ? mission.rejectedDocuments : undefined).filter(
    (kind): kind is string => typeof kind === 'string' && kind !== '',
  );
}

/**
 * The DOCUMENT check steps of every step in order, less the hidden ones, and of the
 * others those the driver supplied: mandatory here, or neither scanned nor downloadable.
 */
export function listedDocuments(mission: MissionDetailRecord | null | undefined): ListedDocument[] {
  const steps = list(isRecord(mission) ? mission.stepDtoSet : undefined);
  const documents: ListedDocument[] = [];
  for (const step of steps) {
    if (!isRecord(step)) continue;
    for (const check of list(step.checkStepList)) {
      if (!isRecord(check) || check.type !== 'DOCUMENT' || check.hide === true) continue;
      const supplied = check.mandatoryOnThisStep === true || (!check.documentScanEnum && !check.canBeDownload);
      const kind = text(check.documentTypeEnum);
      if (!supplied || !kind) continue;
      documents.push({
        index: documents.length,
        documentTypeEnum: kind,
        displayName: text(check.displayName),
        description: text(check.description),
        rejectionReason: text(check.rejectionReason) ?? null,
        stepNumber: (check.stepNumber ?? step.stepNumber) as number | string | undefined,
        checkStepNumber: check.checkStepNumber as number | string | undefined,
      });
    }
  }
  return documents;
}

export const isRejected = (doc: Pick<ListedDocument, 'documentTypeEnum'>, rejectedKinds: readonly string[]): boolean =>
  rejectedKinds.includes(doc.documentTypeEnum);

/** Every rejected kind has its replacement (only rejected kinds can get one). */
export const sameAsRejected = (replacements: Replacements, rejectedKinds: readonly string[]): boolean =>
  Object.keys(replacements).length === rejectedKinds.length;

export type RowStatus = 'rejected' | 'replaced' | 'accepted';

export function rowStatus(rejected: boolean, replacement: ReplacementDocument | undefined, validated: boolean): RowStatus {
  if (rejected && !replacement) return 'rejected';
  if (rejected && replacement && !validated) return 'replaced';
  return 'accepted';
}

/** The line under the title: the description when it says more than the name. */
export function rowDescription(doc: ListedDocument): string | undefined {
  return doc.description && doc.description !== doc.displayName ? doc.description : undefined;
}

/** The progress bar shows while a replacement is on its way or arrived, until the screen is validated. */
export const showsProgress = (replacement: ReplacementDocument | undefined, validated: boolean): boolean =>
  !validated && Boolean(replacement && (replacement.uploading || replacement.uploaded));

/** Loaded ÷ total as a percentage, 0 to 100; nothing to send counts as 0. */
export function progressPercent(loaded: unknown, total: unknown): number {
  const sent = typeof loaded === 'number' && Number.isFinite(loaded) ? loaded : 0;
  const size = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  if (size <= 0) return 0;
  return Math.min(Math.max((sent / size) * 100, 0), 100);
}

/** The rows of the options sheet a document offers. */
export interface MoreOption {
  key: 'open' | 'retake' | 'delete';
  disabled?: boolean;
}

export function moreOptions(rejected: boolean, hasReplacement: boolean, validated: boolean, uploading: boolean): MoreOption[] {
  const options: MoreOption[] = [{ key: 'open' }];
  if (rejected && !validated) options.push({ key: 'retake' });
  if (hasReplacement && !validated) options.push({ key: 'delete', disabled: uploading });
  return options;
}

/** The preview may offer "Retake" only for a rejected document whose replacement has not gone yet. */
export const previewOffersRetake = (rejected: boolean, replacement: ReplacementDocument | undefined, validated: boolean): boolean =>
  rejected && !replacement?.uploaded && !validated;

/** What to show for a document: its replacement, else its first fetched copy; nothing when neither exists. */
export function previewSource(
  doc: ListedDocument,
  replacements: Replacements,
  copies: readonly FetchedCopy[],
): { source: { uri: string }; displayName?: string } | undefined {
  const replacement = replacements[doc.documentTypeEnum];
  if (replacement) return { source: convertBase64toContent(replacement.base64 ?? ''), displayName: replacement.displayName };
  const copy = copies.find((c) => c.documentTypeEnum === doc.documentTypeEnum);
  if (!copy) return undefined;
  return { source: convertBase64toContent(copy.contentInBase64 ?? ''), displayName: copy.displayName };
}

export interface WatcherInputs {
  uploading: boolean;
  validated: boolean;
  rejectedKinds: readonly string[];
  replacements: Replacements;
}

/**
 * What the watcher does now: announce the replacements once all have arrived, report
 * a failure once none is on its way and one failed, or nothing.
 */
export function watcherStep({ uploading, validated, rejectedKinds, replacements }: WatcherInputs): 'announce' | 'failed' | 'none' {
  if (!uploading || validated || rejectedKinds.length === 0 || !sameAsRejected(replacements, rejectedKinds)) return 'none';
  const all = Object.values(replacements);
  if (all.every((r) => r.uploaded)) return 'announce';
  if (!all.some((r) => r.uploading) && all.some((r) => r.uploadingError)) return 'failed';
  return 'none';
}

/** A press on "Validate": the replacements not yet arrived are on their way again. */
export function startUploads(replacements: Replacements): Replacements {
  const next: Replacements = {};
  for (const [kind, r] of Object.entries(replacements))
    next[kind] = r.uploaded ? r : { ...r, uploading: true, uploadingError: false, uploaded: false };
  return next;
}

/** A replacement as its upload ended. */
export function afterUpload(replacement: ReplacementDocument, arrived: boolean): ReplacementDocument {
  return arrived
    ? { ...replacement, uploaded: true, uploading: false, uploadingError: false }
    : { ...replacement, uploaded: false, uploading: false, uploadingError: true };
}

/** The analytics properties of the announced documents. */
export const uploadedDocumentEvent = (copies: readonly FetchedCopy[]) => formatUploadedDocumentEvent(copies as never);

/**
 * Sends one replacement straight to the object store, named from its place and kind at
 * N0-E0 (".jpg" although it is a PDF; the content type says PDF). Resolves true only on 201.
 */
export function uploadReplacement(
  replacement: ReplacementDocument,
  reference: string,
  creds: { accessKey?: string; password?: string } | undefined,
  client: CloudUpload,
  onProgress: (percent: number) => void,
): { done: Promise<boolean>; abort: () => void } {
  let task: CloudUploadTask | undefined;
  try {
    const descriptor = getFileData(replacement, reference);
    const request = uploadFileToS3(descriptor, creds);
    task = client.put(request.file, request.options);
    task.progress((event) => onProgress(progressPercent(event.loaded, event.total)));
  } catch (error) {
    return { done: Promise.reject(error), abort: () => undefined };
  }
  const running = task;
  return {
    done: running.then((answer) => answer?.status === 201),
    abort: () => running.abort(),
  };
}

/** Calls `run` at once, then at most once per `ms` with the last arguments of the calls in between. */
export function throttle<A extends unknown[]>(run: (...args: A) => void, ms: number) {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const fire = (args: A) => {
    last = Date.now();
    run(...args);
  };
  const call = (...args: A) => {
    const wait = ms - (Date.now() - last);
    if (wait <= 0 && !timer) {
      fire(args);
      return;
    }
    pending = args;
    if (timer) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        const held = pending;
        pending = undefined;
        if (held) fire(held);
      },
      Math.max(wait, 0),
    );
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return call;
}
