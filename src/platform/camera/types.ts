import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which of the phone's cameras: the back one (car, licence) or the front one (selfie). */
export type CameraPosition = 'back' | 'front';

/** The flash at the moment of a capture: never, always, or when the light asks for it. */
export type FlashMode = 'off' | 'on' | 'auto';

export interface TakePhotoOptions {
  /** Flash of this capture; "off" when not given. Ignored by a camera without flash. */
  flash?: FlashMode;
  /** The shutter sound; mission photographs are taken without it (silent capture). */
  enableShutterSound?: boolean;
}

/** A photograph written by the camera into the temporary folder. */
export interface CapturedPhoto {
  /** Plain path of the JPEG file; the caller copies it where it belongs. */
  path: string;
  width: number;
  height: number;
}

/** A camera's capture, as the application uses it. */
export interface CameraDevice {
  /** Takes one photograph; nothing when the camera gave none; fails on a camera error. */
  takePhoto(options?: TakePhotoOptions): Promise<CapturedPhoto | undefined>;
}

/** What the screens need to know of one camera before they show it. */
export interface CameraFacts {
  position: CameraPosition;
  /** A flash that fires at the capture. */
  hasFlash: boolean;
  /** A lamp that can stay lit (it can stand in for the flash). */
  hasTorch: boolean;
}

export interface CameraViewProps {
  position: CameraPosition;
  /**
   * The preview runs only while true: the application is in the foreground and no
   * picture waits. An inactive view keeps its place and releases the camera.
   */
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The live preview of one camera, filling its box; photographs only, no audio, in the
 * orientation of the preview. Its ref is the capture handle of that camera.
 */
export type CameraViewComponent = ForwardRefExoticComponent<CameraViewProps & RefAttributes<CameraDevice>>;

/**
 * The camera kind. The camera permission is the permissions kind's ("camera"); this
 * kind assumes it was granted before a view is shown.
 */
export interface CameraKind {
  /** The phone's camera at that position, or nothing when it has none (or its list is still loading); draws again when it changes. */
  useCameraFacts(position: CameraPosition): CameraFacts | undefined;
  CameraView: CameraViewComponent;
}
