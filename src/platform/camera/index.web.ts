import { capture } from './capture.web';
import type { CameraDevice, CameraFacts, CameraPosition, CapturedPhoto, TakePhotoOptions } from './types';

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
export { CameraView } from './CameraView.web';

/** The browser's back camera, for callers without a preview (the scanner). */
export const camera: CameraDevice = {
  takePhoto(_options: TakePhotoOptions = {}): Promise<CapturedPhoto | undefined> {
    return capture('back');
  },
};

/**
 * A browser cannot tell its cameras' positions before it is allowed to open them, and
 * has no flash: both positions are served by whatever camera it has, without flash.
 */
export function cameraFacts(position: CameraPosition): CameraFacts | undefined {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
  return { position, hasFlash: false, hasTorch: false };
}

/** The hook of the camera kind: a browser's answer never changes while a page is open. */
export const useCameraFacts = (position: CameraPosition): CameraFacts | undefined => cameraFacts(position);
