export interface TakePhotoOptions {
  /** The shutter sound; mission photographs are taken without it. */
  enableShutterSound?: boolean;
}

/** A photograph written by the camera into the temporary folder. */
export interface CapturedPhoto {
  /** Plain path of the JPEG file. */
  path: string;
  width: number;
  height: number;
}

/** The camera view's capture, as the application uses it. */
export interface CameraDevice {
  /** Takes one photograph; nothing when the camera gave none. */
  takePhoto(options?: TakePhotoOptions): Promise<CapturedPhoto | undefined>;
}
