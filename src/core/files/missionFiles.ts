import { Platform } from 'react-native';
import { v1 as uuidv1 } from 'uuid';
import type { CameraDevice, CapturedPhoto } from '@/platform/camera';
import type { CloudUploadFile, CloudUploadOptions } from '@/platform/cloudUpload';
import { fileSystem } from '@/platform/fileSystem';
import { documentScanner, type ScanSettings } from '@/platform/scanner';
import { Config } from '../config/buildConfig';
import { DocumentDirectory } from '../constants/appConstants';
import { assertPathSegments, checkPathSegments } from './safePath';

/** What a document scan or a copied PDF gives its caller. */
export interface ScanResult {
  /** The PDF's path ("file://" in front on Android). */
  pdfUrl: string;
  fileName: string;
  /** The whole PDF in base64. */
  base64: string;
  /** Scans only: where the scanner kept the first page's enhanced picture (deleted by now). */
  enhancedUrl?: string;
}

/** The record handed to the cloud upload client for one file. */
export interface CloudUploadRequest {
  file: CloudUploadFile;
  options: CloudUploadOptions;
}

export const SIMPLE_DOCUMENT_PHOTO_PREFIX = 'SIMPLE_DOCUMENT_PHOTO_';
const UPLOAD_REGION = 'eu-west-1';

/** Failures the driver need not see: labels and kinds only, never file contents. */
function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Paths handed back to callers: Android's file views want a file URL. */
export function toReturnedPath(path: string): string {
  return Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
}

/** The mission's folder: `DocumentDirectory`, the reference, "/". */
export function getMissionFolder(reference: string): string {
  return `${DocumentDirectory}/${reference}/`;
}

const fileIn = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${name}`;

const pdfNameOf = (documentType: string) => `${documentType}_${uuidv1()}.pdf`;

/**
 * Makes sure the mission's folder exists. True or false, or nothing when the file
 * system failed (or the reference cannot name a folder); never fails.
 */
export async function checkMissionFolderExist(reference: string, logFile: string): Promise<boolean | undefined> {
  if (!checkPathSegments({ reference }, `checkMissionFolderExist ${logFile ?? ''}`)) return undefined;
  const folder = getMissionFolder(reference);
  try {
    if (await fileSystem.exists(folder)) return true;
    await fileSystem.mkdir(folder);
    return await fileSystem.exists(folder);
  } catch (error) {
    debugLog(`checkMissionFolderExist ${reference} ${logFile} ${DocumentDirectory}: ${errorText(error)}`);
    return undefined;
  }
}

export interface CopyPdfParams {
  folderName?: string;
  logFile?: string;
  documentType: string;
  /** Where the document picker put the PDF. */
  path: string;
}

/** Copies a picked PDF into the mission's folder; fails when the copy cannot be read back. */
export async function copyPdf({ folderName, logFile, documentType, path }: CopyPdfParams): Promise<ScanResult> {
  assertPathSegments(folderName ? { folderName, documentType } : { documentType }, `copyPdf ${logFile ?? ''}`);
  if (folderName) await checkMissionFolderExist(folderName, logFile || '');
  const fileName = pdfNameOf(documentType);
  const target = fileIn(folderName ? getMissionFolder(folderName) : DocumentDirectory, fileName);
  try {
    await fileSystem.writeFile(target, await fileSystem.readFile(path, 'base64'), 'base64');
  } catch (error) {
    debugLog(`copyPdf ${folderName ?? ''} ${logFile ?? ''} ${documentType}: ${errorText(error)}`);
  }
  const pdfUrl = toReturnedPath(target);
  const base64 = await fileSystem.readFile(pdfUrl, 'base64');
  return { pdfUrl, fileName, base64 };
}

/** The scanner's settings; a caller's `config` replaces any of them. */
const DEFAULT_SCAN_SETTINGS: ScanSettings = {
  captureSource: 'camera',
  defaultFilter: 'none',
  hidePhotoLibraryButton: true,
  multiPage: true,
};

export interface ScanDocumentParams {
  documentType: string;
  logFile?: string;
  config?: Partial<ScanSettings>;
  folderName?: string;
  /** Where to write the PDF instead of the mission's folder. */
  path?: string;
}

/**
 * Scans paper pages (or turns a picture into) one PDF in the mission's folder.
 * Nothing when the scan fails or the driver cancels it; never fails.
 */
export async function scanDocumentToPdf({
  documentType,
  logFile,
  config = {},
  folderName,
  path,
}: ScanDocumentParams): Promise<ScanResult | undefined> {
  try {
    assertPathSegments(folderName ? { folderName, documentType } : { documentType }, `scanDocumentToPdf ${logFile ?? ''}`);
    if (folderName) await checkMissionFolderExist(folderName, logFile || '');
    const outcome = await documentScanner.scanDocument({ ...DEFAULT_SCAN_SETTINGS, ...config });
    if (outcome?.status !== 'success' || !outcome.pdfUri) throw new Error('Scan cancelled');
    const pages = outcome.pages ?? [];
    const enhancedUrl = pages[0]?.enhancedUri;
    const fileName = pdfNameOf(documentType);
    let target = path || fileIn(folderName ? getMissionFolder(folderName) : DocumentDirectory, fileName);
    try {
      await fileSystem.writeFile(target, await fileSystem.readFile(outcome.pdfUri, 'base64'), 'base64');
      fileSystem.unlink(outcome.pdfUri).catch(() => undefined);
    } catch (error) {
      debugLog(`scanDocumentToPdf ${folderName ?? ''} ${logFile ?? ''} ${documentType}: ${errorText(error)}`);
    }
    target = toReturnedPath(target);
    const base64 = await fileSystem.readFile(target, 'base64');
    // A page file that will not go away must not cost the driver the scan.
    const removals = await Promise.allSettled(
      pages.flatMap((page) => [page.originalUri, page.enhancedUri].filter(Boolean).map((uri) => fileSystem.unlink(uri))),
    );
    if (removals.some((r) => r.status === 'rejected')) debugLog(`scanDocumentToPdf ${logFile ?? ''}: page files left behind`);
    return { pdfUrl: target, fileName, base64, enhancedUrl };
  } catch (error) {
    debugLog(`scanDocumentToPdf ${folderName ?? ''} ${logFile ?? ''} ${documentType}: ${errorText(error)}`);
    return undefined;
  }
}

export interface TakePhotoParams {
  camera: CameraDevice | null | undefined;
  reference: string;
  logFile: string;
}

/**
 * Copies the camera's photograph to `target` through base64 and gives the camera's
 * own file; fails with `missing` when the camera gave none.
 */
export async function copyCapturedPhoto(photo: CapturedPhoto | undefined, target: string, missing: string): Promise<string> {
  if (!photo?.path) throw new Error(missing);
  await fileSystem.writeFile(target, await fileSystem.readFile(photo.path, 'base64'), 'base64');
  return photo.path;
}

/** Takes a silent photograph into the mission's folder; its path, or a failure for the caller. */
export async function takePhotoAndSave({ camera, reference, logFile }: TakePhotoParams): Promise<string> {
  assertPathSegments({ reference }, `takePhotoAndSave ${logFile ?? ''}`);
  const photo = await camera?.takePhoto({ enableShutterSound: false });
  const folder = getMissionFolder(reference);
  const target = fileIn(folder, `${SIMPLE_DOCUMENT_PHOTO_PREFIX}${uuidv1()}.jpg`);
  if ((await checkMissionFolderExist(reference, logFile)) !== true) await fileSystem.mkdir(folder);
  const cameraFile = await copyCapturedPhoto(photo, target, 'Data is undefined');
  // The camera's own copy is not needed any more.
  fileSystem.unlink(cameraFile).catch(() => undefined);
  return toReturnedPath(target);
}

/** `name` when free, else the first of name_1, name_2, … that is free. */
export function createUniqueFileName(names: readonly string[] = [], name: string): string {
  const taken = new Set(names);
  if (!taken.has(name)) return name;
  for (let i = 1; ; i++) {
    const candidate = `${name}_${i}`;
    if (!taken.has(candidate)) return candidate;
  }
}

export interface UploadDescriptor {
  /** The mission reference: the object's folder in the bucket. */
  ref: string;
  /** Local path of the file. */
  fileUrl: string;
  /** Object name within the mission's folder. */
  fileName: string;
  metadata?: Record<string, unknown> | null;
}

/** The content type by the local path's extension (exactly "pdf", else a JPEG picture). */
function uploadContentType(fileUrl: string): string {
  const url = String(fileUrl ?? '');
  const dot = url.lastIndexOf('.');
  return dot >= 0 && url.slice(dot + 1) === 'pdf' ? 'application/pdf' : 'image/jpg';
}

/**
 * The upload request of one file. It neither reads the file nor checks the pair's
 * age (the caller does); a reference or name that is not a plain name is refused.
 */
export function uploadFileToS3(
  { ref, fileUrl, fileName, metadata }: UploadDescriptor,
  creds: { accessKey?: string; password?: string } | undefined,
): CloudUploadRequest {
  assertPathSegments({ reference: ref, fileName }, 'uploadFileToS3');
  return {
    file: { uri: fileUrl, name: fileName, type: uploadContentType(fileUrl) },
    options: {
      acl: 'private',
      keyPrefix: `${ref}/`,
      bucket: Config.S3_BUCKET ?? '',
      region: UPLOAD_REGION,
      accessKey: creds?.accessKey ?? '',
      secretKey: creds?.password ?? '',
      success_action_status: '201',
      metadata: metadata ?? null,
    },
  };
}
