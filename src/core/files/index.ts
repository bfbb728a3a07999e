export {
  type ScanResult,
  type UploadDescriptor,
  SIMPLE_DOCUMENT_PHOTO_PREFIX,
  checkMissionFolderExist,
  copyCapturedPhoto,
  copyPdf,
  createUniqueFileName,
  getMissionFolder,
  scanDocumentToPdf,
  takePhotoAndSave,
  toReturnedPath,
  uploadFileToS3,
} from './missionFiles';
export { UnsafePathError, assertPathSegments, checkPathSegments, isSafePathSegment } from './safePath';
