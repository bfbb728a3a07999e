import { getAllCameraDevices } from 'react-native-vision-camera';
import { toCameraFacts } from './capture.native';
import type { CameraDevice, CameraFacts, CameraPosition } from './types';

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
export { CameraView } from './CameraView.native';

/** The phone's camera at that position, as the library lists them (the first one found). */
export function cameraFacts(position: CameraPosition): CameraFacts | undefined {
  return toCameraFacts(position, getAllCameraDevices().find((device) => device.position === position));
}

/** Without a camera view on screen there is nothing to take a photograph with: captures go through the view's ref. */
export const camera: CameraDevice = {
  takePhoto: async () => undefined,
};
