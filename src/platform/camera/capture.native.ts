import type { CameraPhotoOutput } from 'react-native-vision-camera';
import type { FileSystem } from '../fileSystem/types';
import type { CameraDevice, CameraFacts, CameraPosition, TakePhotoOptions } from './types';

let counter = 0;

/**
 * A capture handle over one photo output: a JPEG with the flash asked for ("off" unless
 * told, and off on a camera without flash) and without the shutter sound unless asked,
 * written into the temporary folder.
 */
export function photoCapture(output: () => CameraPhotoOutput | undefined, hasFlash: () => boolean, files: FileSystem): CameraDevice {
  return {
    async takePhoto(options: TakePhotoOptions = {}) {
      const current = output();
      if (!current) return undefined;
      const flashMode = hasFlash() ? (options.flash ?? 'off') : 'off';
      const photo = await current.capturePhoto({ flashMode, enableShutterSound: options.enableShutterSound ?? false }, {});
      // The photograph holds its pixels in native memory until disposed, as the library asks:
      // a guided sequence takes dozens of them.
      try {
        const { width, height } = photo;
        await files.mkdir(files.temporaryDirectory);
        const path = `${files.temporaryDirectory}/capture-${Date.now()}-${++counter}.jpg`;
        await photo.saveToFileAsync(path);
        return { path, width, height };
      } finally {
        photo.dispose();
      }
    },
  };
}

/** What the screens need of a camera, from the library's description of it. */
export function toCameraFacts(
  position: CameraPosition,
  device: { hasFlash: boolean; hasTorch: boolean } | undefined,
): CameraFacts | undefined {
  return device ? { position, hasFlash: device.hasFlash === true, hasTorch: device.hasTorch === true } : undefined;
}
