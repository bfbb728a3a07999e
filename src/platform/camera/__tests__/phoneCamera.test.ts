jest.mock('../../fileSystem/index.native', () => jest.requireActual('../../fileSystem'));

import { memoryFileSystem } from '../../fileSystem';
import { attachPhotoOutput, camera } from '../index.native';

const output = (width = 4032, height = 3024) => ({
  capturePhoto: jest.fn(async () => ({
    width,
    height,
    saveToFileAsync: jest.fn(async (path: string) => memoryFileSystem.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff]))),
  })),
});

describe('the phone camera', () => {
  beforeEach(() => memoryFileSystem.reset());

  it('takes nothing while no camera view is shown', async () => {
    await expect(camera.takePhoto()).resolves.toBeUndefined();
  });

  it('takes a silent photograph with the flash off into the temporary folder', async () => {
    const shown = output();
    const detach = attachPhotoOutput(shown as never);
    const photo = await camera.takePhoto({ enableShutterSound: false });
    expect(shown.capturePhoto).toHaveBeenCalledWith({ flashMode: 'off', enableShutterSound: false }, {});
    expect(photo).toMatchObject({ width: 4032, height: 3024 });
    expect(photo?.path.startsWith(`${memoryFileSystem.temporaryDirectory}/capture-`)).toBe(true);
    await expect(memoryFileSystem.exists(photo!.path)).resolves.toBe(true);
    await camera.takePhoto();
    expect(shown.capturePhoto).toHaveBeenLastCalledWith({ flashMode: 'off', enableShutterSound: false }, {});
    detach();
    await expect(camera.takePhoto()).resolves.toBeUndefined();
  });

  it('keeps the newer view when an older one goes away', async () => {
    const older = output();
    const newer = output(1920, 1080);
    const detachOlder = attachPhotoOutput(older as never);
    attachPhotoOutput(newer as never);
    detachOlder();
    await expect(camera.takePhoto()).resolves.toMatchObject({ width: 1920 });
  });
});
