/**
 * The rules of the camera screens: flash modes, the car photo screen's modes and
 * position, what a confirmed photograph records, and the writing of a capture into
 * the mission's folder.
 */
import { assertPathSegments, copyCapturedPhoto } from '@/core/files';
import type { CameraFacts, CapturedPhoto, FlashMode } from '@/platform/camera';
import { documentTypes, type MissionDocument, type PhotoStep, type SavedDocument } from '@/missions/data';
import { locationOf } from './captureFileName';

/** The error event of a confirmation that could not be stored, followed by the mission reference. */
export const SAVING_PHOTOS_ERROR_EVENT = 'ERROR ON SAVING PHOTOS ';

/** The states of the car photo screen; each value is its own name. */
export const Modes = {
  /** The live camera for the current position. */
  EDITING: 'EDITING',
  /** A capture is shown and waits for "Next" or "Retake". */
  HAS_PICTURE: 'HAS_PICTURE',
  /** Preview: the position's saved photograph is shown when there is one. */
  VIEWING: 'VIEWING',
} as const;
export type Mode = (typeof Modes)[keyof typeof Modes];

/** "auto" for a camera that can light the scene (flash or torch), "off" otherwise. */
export function initialFlashMode(facts: Pick<CameraFacts, 'hasFlash' | 'hasTorch'> | null | undefined): FlashMode {
  return facts?.hasFlash || facts?.hasTorch ? 'auto' : 'off';
}

const FLASH_CYCLE: Record<FlashMode, FlashMode> = { off: 'on', on: 'auto', auto: 'off' };

/** The flash button's next mode: off → on → auto → off. */
export const nextFlashMode = (mode: FlashMode): FlashMode => FLASH_CYCLE[mode] ?? 'off';

export interface PositionInput {
  steps: readonly PhotoStep[];
  isPreviewMode?: boolean;
  isOtherPhoto?: boolean;
  /** The position index of preview mode. */
  index: number;
  /** Confirmed photographs of the running sequence not yet stored. */
  pendingCount: number;
}

/**
 * The position to photograph: by index in preview mode, the first for an extra
 * photograph, else the first without a pending photograph (so a sequence that was
 * left resumes where it stopped).
 */
export function currentPosition({ steps, isPreviewMode, isOtherPhoto, index, pendingCount }: PositionInput): PhotoStep | undefined {
  const list = Array.isArray(steps) ? steps : [];
  if (isPreviewMode) return list[index];
  if (isOtherPhoto) return list[0];
  return list[pendingCount];
}

/** The pill's title: "Additional photo" for an extra photograph, else the position's title or code. */
export function photoTitle(position: Partial<PhotoStep> | undefined, isOtherPhoto: boolean | undefined, additionalPhoto: string): string {
  if (isOtherPhoto) return additionalPhoto;
  return position?.title || position?.label || '';
}

/** The saved photograph of the position: by title for an extra photograph, by label otherwise. */
export function savedPhotoOf(
  saved: readonly SavedDocument[] | undefined,
  position: Partial<PhotoStep> | undefined,
  isOtherPhoto: boolean | undefined,
): string | undefined {
  if (!position || !Array.isArray(saved)) return undefined;
  const key = isOtherPhoto ? 'title' : 'label';
  const found = saved.find((entry) => typeof entry === 'object' && entry !== null && entry[key] === position[key]);
  return typeof found === 'object' && typeof found?.link === 'string' ? found.link : undefined;
}

/** Whether confirming stores the batch: the last position of the list, or a list of one position. */
export const isLastPosition = (pendingCount: number, stepCount: number): boolean => !(pendingCount < stepCount - 1);

export interface SaveDataInput {
  position: Partial<PhotoStep>;
  path: string;
  reference: string;
  checkStepNumber: number | undefined;
  currentStep: number;
  lastPosition: { coords?: ArrayLike<number> } | null | undefined;
  now: number;
}

/** The mission document of a confirmed car photograph. */
export function getSaveData({
  position,
  path,
  reference,
  checkStepNumber,
  currentStep,
  lastPosition,
  now,
}: SaveDataInput): MissionDocument {
  return {
    missionReference: reference,
    contentInBase64: path,
    link: path,
    label: position.label,
    title: position.title,
    documentType: position.label,
    checkStepNumber,
    stepNumber: currentStep,
    location: locationOf(lastPosition),
    fileContentType: 'image',
    date: now,
  };
}

/** What the save step hands `saveDocumentToStore` for one car photograph of kind `type`. */
export function carPhotoSaveParams(document: MissionDocument, type: string) {
  return {
    isDocumentEnum: type === documentTypes.DOCUMENT_TYPE_ENUM,
    data: document,
    type,
    link: document.link,
    title: document.title,
    label: document.label ?? document.documentType,
    rewriteSaved: false,
  };
}

/**
 * Copies the camera's photograph to `target` through base64 (the camera's own file
 * stays where it is). Fails when the camera gave nothing, the reference cannot name a
 * folder, or the file cannot be read or written (the mission's folder is missing).
 */
export async function writeCapture(photo: CapturedPhoto | undefined, reference: string, target: string): Promise<string> {
  assertPathSegments({ reference }, 'writeCapture');
  await copyCapturedPhoto(photo, target, 'The camera gave no photograph');
  return target;
}

/**
 * The photographs stored when a list's last position is confirmed: a guided sequence
 * of the car's positions stores its pending photographs first, in order; a single
 * position (dashboard, extra photograph) stores only its own, the sequence's pending
 * photographs staying for the sequence.
 */
export function photosToStore(
  pending: readonly MissionDocument[],
  confirmed: MissionDocument,
  { type, isOtherPhoto }: { type: string; isOtherPhoto?: boolean },
): MissionDocument[] {
  const guided = type === documentTypes.DOCUMENT_TYPE_ENUM && !isOtherPhoto;
  return guided ? [...pending, confirmed] : [confirmed];
}
