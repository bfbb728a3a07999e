import { base64ToBytes, fileSystem } from '../fileSystem';
import { SAMPLE_JPEG_BASE64 } from './samplePicture';
import type { CameraDevice, CapturedPhoto, TakePhotoOptions } from './types';

export type { CameraDevice, CapturedPhoto, TakePhotoOptions } from './types';
export { SAMPLE_JPEG_BASE64 } from './samplePicture';

/** Every capture asked for, with its options (tests check the shutter sound is off). */
export const recorded: { captures: TakePhotoOptions[] } = { captures: [] };

let nextPicture: string | null = SAMPLE_JPEG_BASE64;
let nextFailure: Error | null = null;
let counter = 0;

/** The JPEG (base64) the next captures give; `null` makes the camera give no photograph. */
export function setCameraPicture(base64: string | null): void {
  nextPicture = base64;
}

/** The next capture fails with this error. */
export function failNextCapture(error: Error): void {
  nextFailure = error;
}

export function resetCamera(): void {
  nextPicture = SAMPLE_JPEG_BASE64;
  nextFailure = null;
  recorded.captures.length = 0;
}

/** In-memory camera: writes the configured picture into the temporary folder. */
export const camera: CameraDevice = {
  async takePhoto(options: TakePhotoOptions = {}): Promise<CapturedPhoto | undefined> {
    recorded.captures.push({ ...options });
    if (nextFailure) {
      const error = nextFailure;
      nextFailure = null;
      throw error;
    }
    if (nextPicture === null) return undefined;
    const path = `${fileSystem.temporaryDirectory}/capture-${++counter}.jpg`;
    await fileSystem.writeBytes(path, base64ToBytes(nextPicture));
    return { path, width: 1, height: 1 };
  },
};
