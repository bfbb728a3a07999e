import { memoryFileSystem } from '../../fileSystem';
import { photoCapture, toCameraFacts } from '../capture.native';

const output = (width = 4032, height = 3024) => ({
  capturePhoto: jest.fn(async () => ({
    width,
    height,
    saveToFileAsync: jest.fn(async (path: string) => memoryFileSystem.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff]))),
  })),
});

describe('the phone camera', () => {
  beforeEach(() => memoryFileSystem.reset());

  it('takes nothing while the view has no camera', async () => {
    await expect(photoCapture(() => undefined, () => true, memoryFileSystem).takePhoto()).resolves.toBeUndefined();
  });

  it.each([
    ['no options: silent, flash off', {}, true, { flashMode: 'off', enableShutterSound: false }],
    ['the flash asked for', { flash: 'auto' as const }, true, { flashMode: 'auto', enableShutterSound: false }],
    ['the flash on a camera without one', { flash: 'on' as const }, false, { flashMode: 'off', enableShutterSound: false }],
    ['the shutter sound asked for', { enableShutterSound: true }, true, { flashMode: 'off', enableShutterSound: true }],
  ])('captures with %s', async (_name, options, hasFlash, settings) => {
    const shown = output();
    const photo = await photoCapture(() => shown as never, () => hasFlash, memoryFileSystem).takePhoto(options);
    expect(shown.capturePhoto).toHaveBeenCalledWith(settings, {});
    expect(photo).toMatchObject({ width: 4032, height: 3024 });
    expect(photo?.path.startsWith(`${memoryFileSystem.temporaryDirectory}/capture-`)).toBe(true);
    await expect(memoryFileSystem.exists(photo!.path)).resolves.toBe(true);
  });

  it('fails on a camera error', async () => {
    const broken = { capturePhoto: jest.fn(async () => Promise.reject(new Error('camera busy'))) };
    await expect(photoCapture(() => broken as never, () => true, memoryFileSystem).takePhoto()).rejects.toThrow('camera busy');
  });

  it.each([
    [{ hasFlash: true, hasTorch: true }, { position: 'back', hasFlash: true, hasTorch: true }],
    [{ hasFlash: false, hasTorch: false }, { position: 'back', hasFlash: false, hasTorch: false }],
    [undefined, undefined],
  ])('describes the camera %j', (device, expected) => {
    expect(toCameraFacts('back', device)).toEqual(expected);
  });
});
