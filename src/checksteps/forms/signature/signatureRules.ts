/**
 * Rules of the signature form: whose name the signer's field starts with, and the
 * picture file of a signature with its queued document.
 */
import { v1 as uuidv1 } from 'uuid';
import { DocumentDirectory } from '@/core/constants';
import { checkMissionFolderExist, checkPathSegments, toReturnedPath } from '@/core/files';
import {
  documentTypes,
  saveDocumentToStore,
  uploadDocuments,
  type MissionDocument,
  type MissionStep,
  type OngoingMission,
} from '@/missions/data';
import { fileSystem } from '@/platform/fileSystem';
import { isRecord } from '@/core/utils/recordGuards';

export interface SignatureFormValues {
  signatoryName: string;
  /** The SVG path data of every stroke; an empty list before the first stroke and after a clear. */
  signaturePaths: string | never[];
  signatureSection: { signature: string };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The steps (from 0) at which the signer is the customer, by mission type, without and with a replacement vehicle. */
const CUSTOMER_STEPS: Readonly<Record<string, readonly [readonly number[], readonly number[]]>> = {
  DELIVERY: [[1], [1, 2]],
  VN_DELIVERY: [[1], [1, 2]],
  PICKUP: [[0], [1, 2]],
};

export function isCustomerSignatureStep(missionType: unknown, vehicleReplacement: unknown, currentStep: number): boolean {
  const steps =
    typeof missionType === 'string' && Object.prototype.hasOwnProperty.call(CUSTOMER_STEPS, missionType)
      ? CUSTOMER_STEPS[missionType]
      : undefined;
  return Boolean(steps?.[vehicleReplacement ? 1 : 0].includes(currentStep));
}

/** The customer's name, else the step's signatory; empty without a customer record. */
export function customerSignatoryName(mission: OngoingMission | null | undefined, currentStep: number): string {
  if (!isRecord(mission?.customer)) return '';
  const customer = mission.customer as Record<string, unknown>;
  const name = `${text(customer.firstName)} ${text(customer.lastName)}`.trim();
  if (name !== '') return name;
  const steps = Array.isArray(mission?.stepDtoSet) ? (mission.stepDtoSet as MissionStep[]) : [];
  return text(isRecord(steps[currentStep]) ? steps[currentStep].signatoryName : undefined);
}

/** What the signer's field starts with. */
export function initialSignatoryName(mission: OngoingMission | null | undefined, currentStep: number): string {
  return isCustomerSignatureStep(mission?.missionTypeEnum, mission?.vehicleReplacement, currentStep)
    ? customerSignatoryName(mission, currentStep)
    : '';
}

/** Both the name and the drawing are required; a name of blanks counts as given. */
export const hasDrawing = (paths: unknown): boolean =>
  Array.isArray(paths) ? paths.length > 0 : typeof paths === 'string' && paths !== '';

/** "<DocumentDirectory>/<reference>/SIGNATURE_<id>.jpg" */
const signatureFilePath = (reference: string, id: string): string =>
  `${DocumentDirectory}/${reference}/${documentTypes.SIGNATURE}_${id}.jpg`;

export interface SignatureContext {
  ongoingMission: OngoingMission;
  currentStep: number;
  checkStepNumber: number | undefined;
  lastPosition?: { coords?: readonly number[] } | null;
}

export function signatureDocument(
  link: string,
  { ongoingMission, currentStep, checkStepNumber, lastPosition }: SignatureContext,
  now: number,
): MissionDocument {
  const coords = lastPosition?.coords;
  const located = Array.isArray(coords) && typeof coords[0] === 'number' && typeof coords[1] === 'number';
  return {
    missionReference: ongoingMission.reference,
    checkStepNumber,
    contentInBase64: link,
    stepNumber: currentStep,
    documentType: documentTypes.SIGNATURE,
    location: located ? { lat: coords[0], long: coords[1] } : { lat: 0, long: 0 },
    fileContentType: 'image',
    date: now,
  };
}

type SignatureDispatch = (action: unknown) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

export interface SaveSignatureDeps {
  dispatch: SignatureDispatch;
  newId?: () => string;
  now?: () => number;
}

/**
 * Writes the snapshot into the mission's folder, records it as the check step's
 * signature (which queues it) and starts the uploads. Fails when the file cannot be
 * written; nothing is queued then.
 */
export async function saveSignature(
  snapshot: string,
  pathText: string,
  context: SignatureContext,
  { dispatch, newId = uuidv1, now = Date.now }: SaveSignatureDeps,
): Promise<'saved' | 'nothingDrawn'> {
  if (pathText === '') return 'nothingDrawn';
  const reference = context.ongoingMission.reference;
  // The reference names the folder: a server text that could climb out of it is refused.
  if (!checkPathSegments({ reference }, 'SignatureForm')) throw new Error('The mission reference cannot name a folder');
  await checkMissionFolderExist(reference as string, 'SignatureForm');
  const path = signatureFilePath(reference as string, newId());
  await fileSystem.writeFile(path, snapshot, 'base64');
  const link = toReturnedPath(path);
  const data = signatureDocument(link, context, now());
  const recorded = dispatch(
    saveDocumentToStore({ reference, data, type: documentTypes.SIGNATURE, link: data.contentInBase64, rewriteSaved: true }),
  );
  // A plain action is recorded once dispatch returns: waiting a turn for it would draw the screens once more.
  if (isThenable(recorded)) await recorded;
  dispatch(uploadDocuments());
  return 'saved';
}
