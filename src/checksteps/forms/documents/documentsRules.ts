/**
 * Rules of the documents form: which item gets which row, which scans are
 * required, the direct fetch of a document the operator provides and how it opens.
 */
import axios from 'axios';
import { Config } from '@/core/config/buildConfig';
import { DocumentScanEnumTypes } from '@/core/constants';
import { getDocumentUrl } from '@/core/request';
import { directCallHeaders, pathSegment, type DocumentCheckItem } from '@/missions/data';
import type { CheckStepErrors } from '@/checksteps/checkStepValidators';
import { isRecord } from '@/core/utils/recordGuards';

export interface DocumentBase64 {
  contentInBase64: string;
  fileContentType: string;
}

const SCAN_KINDS: readonly string[] = Object.values(DocumentScanEnumTypes);
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const itemsOf = (checkStep: unknown): DocumentCheckItem[] =>
  isRecord(checkStep) && Array.isArray(checkStep.mergedData) ? (checkStep.mergedData as unknown[]).filter(isRecord) : [];

/** A scan the driver must make: mandatory here, not provided by the operator, of one of the four scan kinds. */
const isRequiredScan = (item: DocumentCheckItem): boolean =>
  Boolean(item.mandatoryOnThisStep) &&
  !item.canBeDownload &&
  typeof item.documentScanEnum === 'string' &&
  SCAN_KINDS.includes(item.documentScanEnum);

/** The required documents, each false until scanned. */
export function enterpriseDocumentsOf(items: readonly DocumentCheckItem[]): Record<string, false> {
  const required: Record<string, false> = {};
  for (const item of items) if (isRequiredScan(item) && typeof item.documentTypeEnum === 'string') required[item.documentTypeEnum] = false;
  return required;
}

/** What row an item gets: the operator's document, a scan row, or none. */
export function rowKindOf(item: DocumentCheckItem): 'document' | 'scan' | null {
  if (item.hide) return null;
  if (item.canBeDownload) return item.mandatoryOnThisStep && !isSet(item.documentScanEnum) ? null : 'document';
  if (item.mandatoryOnThisStep) return 'scan';
  return isSet(item.documentScanEnum) ? null : 'scan';
}

export const showDescription = (item: DocumentCheckItem): string | undefined =>
  isSet(item.description) && item.description !== item.displayName ? item.description : undefined;

/** The form's values: every document kind of the check step, false. */
export function documentValues(items: readonly DocumentCheckItem[]): { documents: Record<string, false> } {
  const documents: Record<string, false> = {};
  for (const item of items) if (typeof item.documentType === 'string') documents[item.documentType] = false;
  return { documents };
}

/** "doc" while a required scan is missing, "prev" when only earlier check steps are not done. */
export function errorSlotOf(result: CheckStepErrors): 'doc' | 'prev' | undefined {
  const keys = Object.keys(result);
  if (keys.length === 0) return undefined;
  return keys.length === 1 && keys[0] === 'previousSteps' ? 'prev' : 'doc';
}

const KINDS: Readonly<Record<string, { kind: string; mediaType: string }>> = {
  'image/png': { kind: 'png', mediaType: 'image/png' },
  'image/jpg': { kind: 'jpg', mediaType: 'image/jpeg' },
  'image/jpeg': { kind: 'jpeg', mediaType: 'image/jpeg' },
};

/** How the viewer opens a fetched document: pictures as pictures, anything else as a PDF, each with its real media type. */
export function viewerSource(document: DocumentBase64): { source: { uri: string }; type: string } {
  const known = Object.prototype.hasOwnProperty.call(KINDS, document.fileContentType)
    ? KINDS[document.fileContentType]
    : { kind: 'pdf', mediaType: 'application/pdf' };
  return { source: { uri: `data:${known.mediaType};base64,${document.contentInBase64}` }, type: known.kind };
}

/**
 * The operator's copy of a document of the check step; fails on any transport or HTTP
 * failure, and before any call when a part of its address cannot be one path segment.
 */
export async function getBase64(item: DocumentCheckItem, reference: unknown, token: string | null | undefined): Promise<DocumentBase64> {
  const path = getDocumentUrl({
    reference: pathSegment(reference),
    currentStep: pathSegment(item.stepNumber),
    currentCheckStep: pathSegment(item.checkStepNumber),
    documentType: pathSegment(item.documentTypeEnum),
  });
  // A stored-document fetch names no media type it accepts.
  const headers = { ...directCallHeaders(token), Accept: false } as unknown as Record<string, string>;
  const answer = await axios.get(`${Config.API_URL ?? ''}${path}`, { headers });
  const body = isRecord(answer?.data) ? answer.data : {};
  return {
    contentInBase64: typeof body.contentInBase64 === 'string' ? body.contentInBase64 : '',
    fileContentType: typeof body.fileContentType === 'string' ? body.fileContentType : '',
  };
}

/** A failure as JSON text, without the request (and so without its headers). */
export function failureJson(error: unknown): string {
  if (!isRecord(error)) return JSON.stringify(String(error));
  const response = isRecord(error.response) ? { status: error.response.status, data: error.response.data } : undefined;
  return JSON.stringify({ name: error.name, message: error.message, code: error.code, response });
}
