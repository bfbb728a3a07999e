jest.mock('react-native-background-fetch', () => {
  const library = {
    STATUS_RESTRICTED: 0,
    STATUS_DENIED: 1,
    STATUS_AVAILABLE: 2,
    headless: undefined as unknown,
    configure: jest.fn(async () => 0),
    start: jest.fn(async () => 0),
    stop: jest.fn(async () => true),
    finish: jest.fn(),
    registerHeadlessTask: jest.fn((task) => {
      library.headless = task;
    }),
  };
  return { __esModule: true, default: library };
});

import { backgroundFetch, toFetchStatus } from '../index.native';

type HeadlessRun = (event: { taskId: string; timeout: boolean }) => Promise<void>;
const mockLibrary = jest.requireMock('react-native-background-fetch').default as { headless?: HeadlessRun } & Record<string, jest.Mock>;

describe('the phone background fetch', () => {
  it('closes a run after the application was closed when no task is set up yet', async () => {
    expect(mockLibrary.registerHeadlessTask).toHaveBeenCalledTimes(1);
    await mockLibrary.headless?.({ taskId: 'h1', timeout: false });
    expect(mockLibrary.finish).toHaveBeenCalledWith('h1');
  });

  it.each([
    [2, 'available'],
    [0, 'restricted'],
    [1, 'denied'],
  ])('reads the status %s as %s', (status, expected) => {
    expect(toFetchStatus(status)).toBe(expected);
  });

  it('hands runs and time-outs to the configured task, and takes a refused status as no failure', async () => {
    const task = jest.fn();
    const onTimeout = jest.fn();
    await expect(backgroundFetch.configure({ minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true }, task, onTimeout)).resolves.toBe('restricted');
    expect(mockLibrary.configure).toHaveBeenCalledWith(
      { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
      expect.any(Function),
      expect.any(Function),
    );
    await mockLibrary.headless?.({ taskId: 'h2', timeout: false });
    await mockLibrary.headless?.({ taskId: 'h3', timeout: true });
    expect(task).toHaveBeenCalledWith('h2');
    expect(onTimeout).toHaveBeenCalledWith('h3');
    await expect(backgroundFetch.start()).resolves.toBeUndefined();
    backgroundFetch.finish('h2');
    expect(mockLibrary.finish).toHaveBeenLastCalledWith('h2');
  });
});
