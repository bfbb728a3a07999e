/*
 * Exercises `photoCapture` and `toCameraFacts` without a camera: a fake photo output supplies the
 * pictures and the in-memory file system receives them. The cases follow a capture from the choice
 * of settings through the saved file to the release of the photograph, including the ways it can
 * fail.
 */
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { photoCapture, toCameraFacts } from '../capture.native';

/**
 * Builds a fake output that keeps the photographs it hands out, so a test can check their disposal
 * afterwards. Passing another `saved` makes the writing step fail.
 */
const output = (
  width = 4032,
  height = 3024,
  saved: (path: string) => Promise<void> = (path) => memoryFileSystem.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff])),
) => {
  const photos: { dispose: jest.Mock }[] = [];
  return {
    photos,
    capturePhoto: jest.fn(async () => {
      const photo = { width, height, saveToFileAsync: jest.fn(saved), dispose: jest.fn() };
      photos.push(photo);
      return photo;
    }),
  };
};

describe('the phone camera', () => {
  beforeEach(() => memoryFileSystem.reset());

  it('takes nothing while the view has no camera', async () => {
    await expect(
      photoCapture(
        () => undefined,
        () => true,
        memoryFileSystem,
      ).takePhoto(),
    ).resolves.toBeUndefined();
  });

  // The flash setting depends on both the request and the camera: `flash: 'on'` with `hasFlash`
  // false still gives `'off'`.
  it.each([
    ['no options: silent, flash off', {}, true, { flashMode: 'off', enableShutterSound: false }],
    ['the flash asked for', { flash: 'auto' as const }, true, { flashMode: 'auto', enableShutterSound: false }],
    ['the flash on a camera without one', { flash: 'on' as const }, false, { flashMode: 'off', enableShutterSound: false }],
    ['the shutter sound asked for', { enableShutterSound: true }, true, { flashMode: 'off', enableShutterSound: true }],
  ])('captures with %s', async (_name, options, hasFlash, settings) => {
    const shown = output();
    const photo = await photoCapture(
      () => shown as never,
      () => hasFlash,
      memoryFileSystem,
    ).takePhoto(options);
    expect(shown.capturePhoto).toHaveBeenCalledWith(settings, {});
    expect(photo).toMatchObject({ width: 4032, height: 3024 });
    // Only the beginning of the path is compared, because the rest holds the current time and a
    // running counter.
    expect(photo?.path.startsWith(`${memoryFileSystem.temporaryDirectory}/capture-`)).toBe(true);
    await expect(memoryFileSystem.exists(photo!.path)).resolves.toBe(true);
    // One photograph was taken and disposed of exactly once, giving `[1]`; a second capture would
    // add an entry.
    expect(shown.photos.map((p) => p.dispose.mock.calls.length)).toEqual([1]);
  });

  // The `finally` block releases the native memory and lets the write error through to the caller.
  it('disposes of the photograph when it cannot be written too', async () => {
    const shown = output(10, 10, async () => Promise.reject(new Error('disk full')));
    await expect(
      photoCapture(
        () => shown as never,
        () => true,
        memoryFileSystem,
      ).takePhoto(),
    ).rejects.toThrow('disk full');
    expect(shown.photos[0].dispose).toHaveBeenCalledTimes(1);
  });

  // Here the capture itself rejects, so no photograph exists to dispose of and the error passes on
  // unchanged.
  it('fails on a camera error', async () => {
    const broken = { capturePhoto: jest.fn(async () => Promise.reject(new Error('camera busy'))) };
    await expect(
      photoCapture(
        () => broken as never,
        () => true,
        memoryFileSystem,
      ).takePhoto(),
    ).rejects.toThrow('camera busy');
  });

  it.each([
    [
      { hasFlash: true, hasTorch: true },
      { position: 'back', hasFlash: true, hasTorch: true },
    ],
    [
      { hasFlash: false, hasTorch: false },
      { position: 'back', hasFlash: false, hasTorch: false },
    ],
    [undefined, undefined],
  ])('describes the camera %j', (device, expected) => {
    expect(toCameraFacts('back', device)).toEqual(expected);
  });
});
