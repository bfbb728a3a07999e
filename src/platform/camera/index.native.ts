import { useMemo } from 'react';
import { useCameraDevice } from 'react-native-vision-camera';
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

/**
 * The phone's default camera at that position, through the library's device hook: nothing
 * while its device list is still loading, and a new draw once it has loaded or changes.
 */
export function useCameraFacts(position: CameraPosition): CameraFacts | undefined {
  const device = useCameraDevice(position);
  return useMemo(() => toCameraFacts(position, device), [position, device]);
}

/** Without a camera view on screen there is nothing to take a photograph with: captures go through the view's ref. */
export const camera: CameraDevice = {
  takePhoto: async () => undefined,
};
