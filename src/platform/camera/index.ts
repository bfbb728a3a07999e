// The kind's interface, which the phone and browser siblings implement.
/** @public */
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
export { camera, useCameraFacts, recorded, resetCamera, setCameraFacts, setCameraPicture } from './standIn';
export { CameraView } from './CameraView';
