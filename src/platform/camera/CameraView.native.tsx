/*
 * Draws the phone's camera preview and gives the parent a capture handle built by `photoCapture`
 * over the same photo output that the preview's session feeds.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { Camera, useCameraDevice, usePhotoOutput } from 'react-native-vision-camera';

import { fileSystem } from '../fileSystem/index.native';
import { photoCapture } from './capture.native';
import type { CameraDevice, CameraViewProps } from './types';

/** The live preview of the camera at `position`; its ref captures through the view's own session. */
export const CameraView = forwardRef<CameraDevice, CameraViewProps>(function CameraView({ position, isActive, style, testID }, ref) {
  const device = useCameraDevice(position);
  const photoOutput = usePhotoOutput({ containerFormat: 'jpeg', qualityPrioritization: 'quality' });
  // The handle below is created once, with empty dependencies, so its getters read this ref at
  // capture time. Closing over `device` directly would keep the first render's value, often
  // `undefined`.
  const latest = useRef({ device, photoOutput });
  latest.current = { device, photoOutput };
  useImperativeHandle(
    ref,
    () =>
      photoCapture(
        () => (latest.current.device ? latest.current.photoOutput : undefined),
        () => latest.current.device?.hasFlash === true,
        fileSystem,
      ),
    [],
  );
  // Comes after the hooks, which must run in the same order on each render. Until a device exists,
  // `takePhoto` resolves with `undefined`.
  if (!device) return <View style={style} testID={testID ?? 'cameraView'} />;
  return (
    <View style={style} testID={testID ?? 'cameraView'}>
      <Camera style={{ flex: 1 }} device={device} isActive={isActive} outputs={[photoOutput]} />
    </View>
  );
});
