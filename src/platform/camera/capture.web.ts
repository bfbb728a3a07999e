/** The browser's capture: the device panel's picture, a frame of a running preview, or one frame of a camera opened for it. */
import { base64ToBytes, fileSystem } from '../fileSystem/index.web';
import type { CameraPosition, CapturedPhoto } from './types';

interface DeviceShell extends EventTarget {
  state?: { cameraPicture?: string };
}

interface Shot {
  bytes: Uint8Array;
  width: number;
  height: number;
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
async function fromDataUrl(dataUrl: string): Promise<Shot> {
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

/** The frame a playing video shows now; nothing while it has none. */
export async function frameOf(video: HTMLVideoElement | null | undefined): Promise<Shot | undefined> {
  if (!video || !video.videoWidth || !video.videoHeight) return undefined;
  const { canvas, context } = drawable(video.videoWidth, video.videoHeight);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return { bytes: await canvasToJpeg(canvas), width: canvas.width, height: canvas.height };
}

export const facingModeOf = (position: CameraPosition) => (position === 'front' ? 'user' : 'environment');

/** A stream of the camera at `position` (any camera when the browser cannot tell them apart). */
export function openStream(position: CameraPosition): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: facingModeOf(position) }, audio: false });
}

/** One frame of the browser's camera, then the camera is released. */
async function fromMediaDevices(position: CameraPosition): Promise<Shot | undefined> {
  if (!navigator.mediaDevices?.getUserMedia) return undefined;
  const stream = await openStream(position);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    if (!video.videoWidth) {
      await new Promise<void>((resolve) => video.addEventListener('loadeddata', () => resolve(), { once: true }));
    }
    const shot = await frameOf(video);
    video.srcObject = null;
    return shot;
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}

const shellPicture = () => (globalThis as { __deviceShell?: DeviceShell }).__deviceShell?.state?.cameraPicture;

/**
 * One photograph into the temporary folder: the device panel's picture when one is set
 * (the demo's way to show a chosen picture), else the preview's frame, else a frame of
 * a camera opened for the capture. Browsers make no shutter sound and have no flash.
 */
export async function capture(position: CameraPosition, preview?: HTMLVideoElement | null): Promise<CapturedPhoto | undefined> {
  const picture = shellPicture();
  const shot = picture ? await fromDataUrl(picture) : ((await frameOf(preview)) ?? (await fromMediaDevices(position)));
  if (!shot) return undefined;
  const path = `${fileSystem.temporaryDirectory}/capture-${Date.now()}-${++counter}.jpg`;
  await fileSystem.writeBytes(path, shot.bytes);
  return { path, width: shot.width, height: shot.height };
}
