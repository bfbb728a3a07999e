/*
 * Turns a single picture into a scan outcome in the browser. The picture is read from `imageUri`
 * or taken as one camera frame, passes through `embeddable`, and reaches `writeScan` as a list of
 * one. `multiPage`, `defaultFilter` and `hidePhotoLibraryButton` are not read here, so they change
 * nothing.
 */
import { base64ToBytes, fileSystem } from '../fileSystem/index.web';
import { camera } from '../camera/index.web';
import { pictureKind, writeScan } from './buildScan';
import type { DocumentScanner, ScanOutcome, ScanSettings } from './types';

export type { DocumentScanner, ScanCaptureSource, ScanFilter, ScannedPage, ScanOutcome, ScanSettings } from './types';
export { picturesToPdf } from './buildScan';

async function readPicture(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return base64ToBytes(uri.slice(uri.indexOf(',') + 1));
  if (/^(blob:|https?:)/.test(uri)) return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  return fileSystem.readBytes(uri);
}

/** Pictures of other formats (WebP, GIF…) are redrawn as JPEG, the format a PDF page can hold. */
async function embeddable(bytes: Uint8Array): Promise<Uint8Array> {
  // A kind that `pictureKind` recognises passes through byte for byte, without the loss of a
  // second JPEG encoding.
  if (pictureKind(bytes)) return bytes;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      // Both handlers are in place before `src` is set, because setting it starts the load.
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('The picture could not be read'));
      image.src = url;
    });
    const canvas = document.createElement('canvas');
    // A picture without a size of its own reports 0, and a canvas with a zero side gives no blob;
    // 1 keeps the encoding possible.
    canvas.width = image.naturalWidth || 1;
    canvas.height = image.naturalHeight || 1;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Runs on failure too: the address would otherwise keep the blob in memory as long as the page
    // lives.
    URL.revokeObjectURL(url);
  }
}

/**
 * The browser's scanner: one camera frame (the device panel's picture when set), or
 * the given picture, made into a one-page PDF. A camera the driver refuses counts as
 * a cancelled scan.
 */
export const documentScanner: DocumentScanner = {
  async scanDocument(settings: ScanSettings): Promise<ScanOutcome> {
    let picture: Uint8Array;
    if (settings.captureSource === 'image') {
      if (!settings.imageUri) throw new Error('No picture to scan');
      picture = await readPicture(settings.imageUri);
    } else {
      let shot;
      try {
        shot = await camera.takePhoto({ enableShutterSound: false });
      } catch (error) {
        // A refused permission becomes a cancel; other camera errors reach the caller.
        if ((error as { name?: string })?.name === 'NotAllowedError') return { status: 'cancel', pages: [] };
        throw error;
      }
      if (!shot) return { status: 'cancel', pages: [] };
      picture = await fileSystem.readBytes(shot.path);
      // The frame's file goes once its bytes are in memory; a failed deletion does not spoil the
      // scan.
      await fileSystem.unlink(shot.path).catch(() => undefined);
    }
    return writeScan(fileSystem, [await embeddable(picture)]);
  },
};
