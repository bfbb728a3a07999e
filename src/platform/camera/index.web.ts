import { base64ToBytes, fileSystem } from '../fileSystem/index.web';
import type { CameraDevice, CapturedPhoto, TakePhotoOptions } from './types';

export type { CameraDevice, CapturedPhoto, TakePhotoOptions } from './types';
export { SAMPLE_JPEG_BASE64 } from './samplePicture';

interface DeviceShell extends EventTarget {
  state?: { cameraPicture?: string };
}

const JPEG_QUALITY = 0.9;
let counter = 0;

function canvasToJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('The camera picture could not be encoded'));
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

function drawable(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for the camera picture');
  return { canvas, context };
}

/** The web shell's picture (a data URL), redrawn as a JPEG whatever its format. */
async function fromDataUrl(dataUrl: string): Promise<{ bytes: Uint8Array; width: number; height: number }> {
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The camera picture could not be read'));
    image.src = dataUrl;
  });
  if (/^data:image\/jpe?g;base64,/i.test(dataUrl)) {
    return { bytes: base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1)), width: image.naturalWidth, height: image.naturalHeight };
  }
  const { canvas, context } = drawable(image.naturalWidth || 1, image.naturalHeight || 1);
  context.drawImage(image, 0, 0);
  return { bytes: await canvasToJpeg(canvas), width: canvas.width, height: canvas.height };
}

/** One frame of the browser's camera (back camera preferred), then the camera is released. */
async function fromMediaDevices(): Promise<{ bytes: Uint8Array; width: number; height: number } | undefined> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return undefined;
  const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    if (!video.videoWidth) {
      await new Promise<void>((resolve) => video.addEventListener('loadeddata', () => resolve(), { once: true }));
    }
    const { canvas, context } = drawable(video.videoWidth || 640, video.videoHeight || 480);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    video.srcObject = null;
    return { bytes: await canvasToJpeg(canvas), width: canvas.width, height: canvas.height };
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}

/** The browser's camera: the device panel's picture when one is set, else a real capture. Browsers make no shutter sound. */
export const camera: CameraDevice = {
  async takePhoto(_options: TakePhotoOptions = {}): Promise<CapturedPhoto | undefined> {
    const shell = (globalThis as { __deviceShell?: DeviceShell }).__deviceShell;
    const picture = shell?.state?.cameraPicture;
    const shot = picture ? await fromDataUrl(picture) : await fromMediaDevices();
    if (!shot) return undefined;
    const path = `${fileSystem.temporaryDirectory}/capture-${Date.now()}-${++counter}.jpg`;
    await fileSystem.writeBytes(path, shot.bytes);
    return { path, width: shot.width, height: shot.height };
  },
};
