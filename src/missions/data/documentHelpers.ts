/**
 * Mission documents and messages: a stored document fetched back, a re-sent
 * document named for the object store, stored paths re-rooted under the current
 * document folder, a document to print handed to the share sheet, the operator's
 * messages and a few small formatters.
 */
import axios from 'axios';
import { Config } from '@/core/config/buildConfig';
import { DocumentDirectoryFormattedPath } from '@/core/constants';
import type { UploadDescriptor } from '@/core/files';
import { getDocumentUrl, REQUEST_TIMEOUT } from '@/core/request';
import { debugLog } from '@/core/request/debugLog';
import { shareSheet } from '@/platform/share';
import type { JsonRecord, MissionMessage, TravelInfo } from './missionRecords';
import { asList, isNumber, isRecord, isText } from './recordGuards';
import { pathSegment } from './requestShared';

export { formatMissionType } from '@/core/analytics';

/** The application type the direct calls send. */
export const DIRECT_CALL_APP_TYPE = 'driver';

export const MESSAGE_TYPE = {
  CONCESSION_MESSAGE: 'CONCESSION_MESSAGE',
  AUTOMATIC_MESSAGE: 'AUTOMATIC_MESSAGE',
  PRESCRIBER_MESSAGE: 'PRESCRIBER_MESSAGE',
  MESSAGE_FROM_DRIVER: 'MESSAGE_FROM_DRIVER',
  OPS_MESSAGE: 'OPS_MESSAGE',
} as const;
export type MESSAGE_TYPE = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

export const TypeMessage = {
  OTHER: 'OTHER',
  CLEANING: 'CLEANING',
  DOCUMENTS: 'DOCUMENTS',
  HAND_OVER: 'HAND_OVER',
  FUEL: 'FUEL',
  DELIVERY_PROCEDURE: 'DELIVERY_PROCEDURE',
} as const;
export type TypeMessage = (typeof TypeMessage)[keyof typeof TypeMessage];

/** A document of a mission to fetch back (a document to print, or a DOCUMENT check step). */
export interface DocumentToFetch {
  index?: number;
  displayName?: string;
  stepNumber?: number | string;
  checkStepNumber?: number | string;
  documentTypeEnum?: string;
  documentStatusEnum?: string;
  description?: string;
  [key: string]: unknown;
}

export interface DownloadedDocument {
  index: number | undefined;
  displayName: string | undefined;
  contentInBase64: string | null;
  fileContentType: string | null;
  documentTypeEnum: string | undefined;
  documentStatusEnum: string | undefined;
  reference: string;
  description: string;
}

/** Aborts a direct call after the pipeline's own limit, so no call waits for ever. */
function abortAfter(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** The headers of a direct call to the back end. */
export const directCallHeaders = (token: string | null | undefined): Record<string, string> => ({
  Authorization: `Bearer ${token ?? ''}`,
  'X-App-Type': DIRECT_CALL_APP_TYPE,
});

/** A stored mission document as base64; null content on any failure, never a failure itself. */
export async function getBase64(
  document: DocumentToFetch,
  mission: { missionReference?: string } | null | undefined,
  token: string | null | undefined,
): Promise<DownloadedDocument> {
  const reference = isText(mission?.missionReference) ? mission.missionReference : '';
  let contentInBase64: string | null = null;
  let fileContentType: string | null = null;
  const abort = abortAfter(REQUEST_TIMEOUT);
  try {
    // A value that cannot be one path segment fails here, before any call.
    const path = getDocumentUrl({
      reference: pathSegment(reference),
      currentStep: pathSegment(document?.stepNumber),
      currentCheckStep: pathSegment(document?.checkStepNumber),
      documentType: pathSegment(document?.documentTypeEnum),
    });
    const answer = await axios.get(`${Config.API_URL ?? ''}${path}`, { headers: directCallHeaders(token), signal: abort.signal });
    const body = isRecord(answer?.data) ? answer.data : {};
    contentInBase64 = isText(body.contentInBase64) ? body.contentInBase64 : null;
    fileContentType = isText(body.fileContentType) ? body.fileContentType : null;
  } catch (error) {
    debugLog('getBase64', (error as Error)?.message ?? error);
  } finally {
    abort.done();
  }
  return {
    index: document?.index,
    displayName: document?.displayName,
    contentInBase64,
    fileContentType,
    documentTypeEnum: document?.documentTypeEnum,
    documentStatusEnum: document?.documentStatusEnum,
    reference,
    description: isText(document?.description) ? document.description : '',
  };
}

function isControlCharacter(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * A server text made fit to be part of a file or object name: no path separator,
 * no "..", no control character. Other characters stay as they are.
 */
export function safeNamePart(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === '/' || ch === '\\' || isControlCharacter(ch.charCodeAt(0))) continue;
    out += ch;
  }
  while (out.includes('..')) out = out.replace(/\.\.+/g, '');
  return out;
}

/**
 * The file name of a document to print: its display name without blanks, path
 * separators, "..", ":" and control characters, else the fallback.
 */
export function validateDocumentToPrintFileName(name: unknown, fallback = 'To_print'): string {
  if (!isText(name)) return fallback;
  const cleaned = safeNamePart(name.replace(/[\s:]/g, ''));
  return cleaned === '' ? fallback : cleaned;
}

/** A re-sent document as an upload descriptor: named by step, check step, kind and now, at N0-E0, ".jpg". */
export function getFileData(
  document: { stepNumber?: unknown; checkStepNumber?: unknown; documentType?: unknown; contentInBase64?: unknown },
  reference: string,
): UploadDescriptor {
  const kind = safeNamePart(String(document?.documentType ?? ''));
  const name = `${String(document?.stepNumber)}-${String(document?.checkStepNumber)}-${kind}-${Date.now()}-N0-E0.jpg`.replace('é', 'e');
  return {
    ref: reference,
    fileUrl: getBackwardCompatiblePath(String(document?.contentInBase64 ?? ''), reference),
    fileName: name,
    metadata: {},
  };
}

/**
 * A stored path under the current document folder: a path written under an
 * earlier folder (the application's folder moves on reinstalls and updates) is
 * re-rooted after its mission's folder.
 */
export function getBackwardCompatiblePath(path: string, reference: string): string {
  const stored = String(path ?? '');
  if (stored.includes(DocumentDirectoryFormattedPath)) return stored;
  const marker = `/${reference}/`;
  const at = stored.indexOf(marker);
  const rest = at >= 0 ? stored.slice(at + marker.length) : '';
  return `${DocumentDirectoryFormattedPath}/${reference}/${rest}`;
}

/**
 * Hands a document to print to the share sheet; a cancel is no failure. `done` runs
 * once the sheet is gone (saved or cancelled), not when the sheet itself failed.
 */
export async function downloadDocumentToPrint(fileName: string, url: string, done?: () => void): Promise<void> {
  try {
    await shareSheet.open({ url, filename: fileName, saveToFiles: true });
  } catch (error) {
    debugLog('downloadDocumentToPrint', (error as Error)?.message ?? error);
    return;
  }
  done?.();
}

export const convertBase64toContent = (content: string): { uri: string } => ({
  uri: `data:application/pdf;base64,${content}`,
});

/** The messages for the driver: automatic and concession messages, an empty title made null. */
export function formatMessages(list: readonly MissionMessage[] | null | undefined): MissionMessage[] {
  return asList<MissionMessage>(list)
    .filter((m) => isRecord(m) && (m.messageType === MESSAGE_TYPE.AUTOMATIC_MESSAGE || m.messageType === MESSAGE_TYPE.CONCESSION_MESSAGE))
    .map((m) => ({ ...m, title: m.title === '' ? (null as unknown as string) : m.title }));
}

/** The texts of one kind of message, in order. */
export function getMessagesByType(list: readonly MissionMessage[] | null | undefined, kind: string): string[] {
  return asList<MissionMessage>(list)
    .filter((m) => isRecord(m) && m.messageType === kind)
    .map((m) => m.message as string);
}

const numberOr0 = (value: unknown) => (isNumber(value) ? value : 0);

export function getTravelInfo(travelInfo: TravelInfo | null | undefined): { estimatedDistance: number; estimatedTime: number } {
  const info = isRecord(travelInfo) ? travelInfo : {};
  return {
    estimatedDistance: numberOr0(info.distanceInKmVC) + numberOr0(info.distanceInKmVR),
    estimatedTime: numberOr0(info.travelTimeInMinutesVC) + numberOr0(info.travelTimeInMinutesVR),
  };
}

export interface MissionSection {
  title?: unknown;
  data?: JsonRecord[];
  [key: string]: unknown;
}

/** Sections whose missions are titled by their first concession's short name, else their start label. */
export function formatMissionSections(sections: readonly MissionSection[] | null | undefined): MissionSection[] | undefined {
  if (!Array.isArray(sections)) return undefined;
  return sections.map((section) => ({
    ...section,
    title: section?.title,
    data: asList<JsonRecord>(section?.data).map((mission) => {
      const step = asList<JsonRecord>(mission?.stepDtoSet).find((s) => isRecord(s) && s.type === 'CONCESSION');
      const concession = isRecord(step?.concession) ? step.concession : undefined;
      const shortName = concession?.shortName;
      return { ...mission, title: isText(shortName) && shortName !== '' ? shortName : mission?.startLabel };
    }),
  }));
}
