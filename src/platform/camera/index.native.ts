import type { CameraPhotoOutput } from 'react-native-vision-camera';
import { fileSystem } from '../fileSystem/index.native';
import type { CameraDevice, CapturedPhoto, TakePhotoOptions } from './types';

export type { CameraDevice, CapturedPhoto, TakePhotoOptions } from './types';

/** The photo output of the camera view on screen; none while no camera view is shown. */
let output: CameraPhotoOutput | undefined;
let counter = 0;

/**
 * The camera view on screen hands its photo output here while it is shown (the library
 * captures through the view's session); the function it gets back lets it go again.
 */
export function attachPhotoOutput(photoOutput: CameraPhotoOutput): () => void {
  output = photoOutput;
  return () => {
    if (output === photoOutput) output = undefined;
  };
}

/**
 * The phone's camera: a JPEG taken with the flash off, written into the temporary
 * folder. Without a camera view on screen there is nothing to take a photograph with.
 */
export const camera: CameraDevice = {
  async takePhoto(options: TakePhotoOptions = {}): Promise<CapturedPhoto | undefined> {
    const current = output;
    if (!current) return undefined;
    const photo = await current.capturePhoto({ flashMode: 'off', enableShutterSound: options.enableShutterSound ?? false }, {});
    await fileSystem.mkdir(fileSystem.temporaryDirectory);
    const path = `${fileSystem.temporaryDirectory}/capture-${Date.now()}-${++counter}.jpg`;
    await photo.saveToFileAsync(path);
    return { path, width: photo.width, height: photo.height };
  },
};
