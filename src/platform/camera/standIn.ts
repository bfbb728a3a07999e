/** The in-memory camera Jest drives: a picture to give, a failure to throw, the cameras the phone has. */
import { base64ToBytes, fileSystem } from '../fileSystem';
import { SAMPLE_JPEG_BASE64 } from './samplePicture';
import type { CameraDevice, CameraFacts, CameraPosition, CapturedPhoto, TakePhotoOptions } from './types';

/** Every capture asked for, with its options (tests check the flash and that the shutter sound is off). */
export const recorded: { captures: TakePhotoOptions[]; positions: CameraPosition[] } = { captures: [], positions: [] };

const DEFAULT_FACTS: Record<CameraPosition, CameraFacts | undefined> = {
  back: { position: 'back', hasFlash: true, hasTorch: true },
  front: { position: 'front', hasFlash: false, hasTorch: false },
};

let facts: Record<CameraPosition, CameraFacts | undefined> = { ...DEFAULT_FACTS };
let nextPicture: string | null = SAMPLE_JPEG_BASE64;
let nextFailure: Error | null = null;
let counter = 0;

/** The JPEG (base64) the next captures give; `null` makes the camera give no photograph. */
export function setCameraPicture(base64: string | null): void {
  nextPicture = base64;
}

/** The camera at a position: its flash and torch, or `null` for a phone without it. */
export function setCameraFacts(position: CameraPosition, changes: Partial<CameraFacts> | null): void {
  facts = { ...facts, [position]: changes === null ? undefined : { position, hasFlash: false, hasTorch: false, ...changes } };
}

export function resetCamera(): void {
  nextPicture = SAMPLE_JPEG_BASE64;
  nextFailure = null;
  facts = { ...DEFAULT_FACTS };
  recorded.captures.length = 0;
  recorded.positions.length = 0;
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

function cameraFacts(position: CameraPosition): CameraFacts | undefined {
  return facts[position];
}

/** The hook of the camera kind: the facts set for the position (they never load later here). */
export const useCameraFacts = (position: CameraPosition): CameraFacts | undefined => cameraFacts(position);
