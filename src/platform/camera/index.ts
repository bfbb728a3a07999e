export type {
  CameraDevice,
  CameraFacts,
  CameraKind,
  CameraPosition,
  CameraViewComponent,
  CameraViewProps,
  CapturedPhoto,
  FlashMode,
  TakePhotoOptions,
} from './types';
export { SAMPLE_JPEG_BASE64 } from './samplePicture';
export { camera, cameraFacts, failNextCapture, useCameraFacts, recorded, resetCamera, setCameraFacts, setCameraPicture } from './standIn';
export { CameraView } from './CameraView';
