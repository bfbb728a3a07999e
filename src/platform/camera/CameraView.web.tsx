import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { capture, openStream } from './capture.web';
import type { CameraDevice, CameraViewProps } from './types';

/**
 * The browser's preview: a muted video of the camera's stream, covering its box (the
 * selfie is mirrored as a phone shows it). The stream is opened while `isActive` and
 * released otherwise; the capture takes the frame on screen.
 */
export const CameraView = forwardRef<CameraDevice, CameraViewProps>(function CameraView({ position, isActive, style, testID }, ref) {
  const video = useRef<HTMLVideoElement>(null);

  useImperativeHandle(ref, () => ({ takePhoto: () => capture(position, video.current) }), [position]);

  useEffect(() => {
    if (!isActive || !navigator.mediaDevices?.getUserMedia) return;
    const element = video.current;
    let stream: MediaStream | undefined;
    let closed = false;
    openStream(position)
      .then((opened) => {
        if (closed) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (element) {
          element.srcObject = opened;
          element.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, [isActive, position]);

  return (
    <View style={style} testID={testID ?? 'cameraView'}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        data-testid="cameraPreview"
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: position === 'front' ? 'scaleX(-1)' : undefined }}
      />
    </View>
  );
});
