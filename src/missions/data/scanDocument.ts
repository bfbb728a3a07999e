/**
 * The scan step: turns the document scanner's pages (or a picture the driver
 * already chose) into a queued PDF of the ongoing mission. Test accounts of
 * non-production builds pick a stored image instead of using the camera.
 */
import { Config } from '@/core/config/buildConfig';
import { isDev } from '@/core/constants';
import { v1 as uuidv1 } from 'uuid';
import { checkMissionFolderExist, getMissionFolder, isSafePathSegment, scanDocumentToPdf, toReturnedPath } from '@/core/files';
import { fileSystem } from '@/platform/fileSystem';
import { debugLog } from '@/core/request/debugLog';
import type { MissionDocument } from './missionRecords';
import { asList, isNumber, isRecord, isText } from './recordGuards';
import type { MissionDispatch, MissionGetState } from './requestShared';
import { hasPosition, saveDocumentToStore, uploadDocuments } from './uploadDocuments';
import * as T from './missionActionTypes';

/** A picture chosen from the phone's library, or nothing when the driver backed out. */
export type ImagePicker = () => Promise<{ uri: string } | null>;

/** The error a picker gives when the driver backs out. */
export class PickCancelled extends Error {
  constructor() {
    super('Pick cancelled');
    this.name = 'PickCancelled';
  }
}

let imagePicker: ImagePicker = () => Promise.reject(new Error('No image picker'));

/** The document picker kind hands in its image pick (images only). */
export function setScanImagePicker(pick: ImagePicker): void {
  imagePicker = pick;
}

/**
 * Whether the login is one of the test accounts that pick stored images: only in
 * builds that are not for production, and only when the build names a fragment.
 */
export function isTestAccountLogin(
  login: unknown,
  fragment: unknown = Config.TEST_ACCOUNT_FRAGMENT,
  nonProduction: boolean = isNonProductionBuild(),
): boolean {
  if (!nonProduction || !isText(login) || !isText(fragment)) return false;
  const marker = fragment.trim();
  return marker !== '' && login.includes(marker);
}

function isNonProductionBuild(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || isDev;
}

interface ScanImage {
  source: string;
  documentCheckStepNumber?: number;
}

export interface ScanDocumentParams {
  documentType: string;
  cb?: (address?: string) => void;
  image?: ScanImage;
}

/**
 * A picked picture lives in the picker's folder; a copy in the mission's folder is
 * what the upload queue sends (and what the start-up clean-up keeps).
 */
async function intoMissionFolder(uri: string, reference: string, documentType: string): Promise<string> {
  if (!isSafePathSegment(reference) || !isSafePathSegment(documentType)) return uri;
  try {
    await checkMissionFolderExist(reference, 'scanDocument');
    const target = `${getMissionFolder(reference)}${documentType.replace('é', 'e')}_${uuidv1()}.jpg`;
    await fileSystem.copyFile(uri, target);
    return toReturnedPath(target);
  } catch (error) {
    debugLog('scanDocument', (error as Error)?.message ?? error);
    return uri;
  }
}

const firstSet = (...values: unknown[]): number => {
  for (const value of values) if (isNumber(value) && value !== 0) return value;
  return 0;
};

async function runScan(
  { documentType, cb = () => undefined, image }: ScanDocumentParams,
  dispatch: MissionDispatch,
  getState: MissionGetState,
) {
  const state = getState();
  const mission = state.mission;
  const reference = mission?.ongoingMission?.reference ?? '';
  const currentStep = isNumber(mission?.currentStep) ? mission.currentStep : 0;
  const currentCheckStep = isNumber(mission?.currentCheckStep) ? mission.currentCheckStep : 0;
  const coords = state.core?.lastPosition?.coords;
  const step = asList<Record<string, unknown>>(mission?.ongoingMission?.stepDtoSet)[currentStep];
  const check = asList<Record<string, unknown>>(isRecord(step) ? step.checkStepList : undefined)[currentCheckStep];
  const checkStepNumber = firstSet(image?.documentCheckStepNumber, isRecord(check) ? check.checkStepNumber : undefined, currentCheckStep);

  const entry = (address: string, fileContentType: string): MissionDocument => ({
    missionReference: reference,
    contentInBase64: address,
    checkStepNumber,
    stepNumber: currentStep,
    documentType,
    location: hasPosition(coords) ? { lat: coords[0], long: coords[1] } : { lat: 0, long: 0 },
    fileContentType,
    date: Date.now(),
  });
  const queue = (data: MissionDocument) => {
    dispatch(saveDocumentToStore({ reference, data, type: documentType, link: data.contentInBase64 }));
    dispatch(uploadDocuments());
  };

  if (isTestAccountLogin(state.auth?.user?.login)) {
    const picked = await imagePicker().catch((error) => {
      if (error instanceof PickCancelled) return null;
      throw error;
    });
    if (!picked?.uri) return;
    const data = entry(await intoMissionFolder(picked.uri, reference, documentType), 'image');
    cb();
    queue(data);
    return;
  }

  try {
    let address = image?.source;
    if (!address) {
      const scanned = await scanDocumentToPdf({
        documentType: documentType.replace('é', 'e'),
        folderName: reference,
        logFile: 'scanDocument',
      });
      address = scanned?.pdfUrl;
    }
    if (address) {
      const data = entry(address, 'pdf');
      cb(address);
      queue(data);
    }
  } catch (error) {
    debugLog('scanDocument', (error as Error)?.message ?? error);
  }
  cb();
}

/** The scan step, run by the middleware with the dispatcher and the state reader. */
export function scanDocument(params: ScanDocumentParams) {
  return {
    type: T.SCAN_DOCUMENT,
    before: (dispatch: MissionDispatch, getState: MissionGetState) => runScan(params, dispatch, getState),
  };
}
