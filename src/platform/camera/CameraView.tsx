/*
 * Renders an empty view in place of a preview and passes captures on to the shared `camera`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { camera, recorded } from './standIn';
import type { CameraDevice, CameraViewProps } from './types';

/** A blank box standing for the preview; its handle captures through `camera`. */
export const CameraView = forwardRef<CameraDevice, CameraViewProps>(function CameraView({ position, isActive, style, testID }, ref) {
  useImperativeHandle(
    ref,
    () => ({
      // Notes the position before capturing, so a failed capture is recorded too. The `position`
      // dependency rebuilds the handle when the camera is switched.
      takePhoto: (options) => {
        recorded.positions.push(position);
        return camera.takePhoto(options);
      },
    }),
    [position],
  );
  return <View style={style} testID={testID ?? 'cameraView'} accessibilityLabel={`camera ${position}${isActive ? '' : ' inactive'}`} />;
});
