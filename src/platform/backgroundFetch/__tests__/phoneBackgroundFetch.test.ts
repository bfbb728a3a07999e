// Checks how the phone's background fetch passes tasks, time-outs and status numbers between the
// application and a mocked native library. The mock keeps the registered headless task and records
// the configure arguments, so the tests can play the system and start runs themselves. The mock is
// shared by the tests and its calls are not cleared, so their order matters.
jest.mock('react-native-background-fetch', () => {
  // Built inside the factory because jest hoists the mock above the imports, before outer
  // constants have a value.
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
  // Marks the mock as an ES module, so a default import receives the library object itself.
  return { __esModule: true, default: library };
});

import { backgroundFetch, toFetchStatus } from '../index.native';

type HeadlessRun = (event: { taskId: string; timeout: boolean }) => Promise<void>;
const mockLibrary = jest.requireMock('react-native-background-fetch').default as { headless?: HeadlessRun } & Record<string, jest.Mock>;

describe('the phone background fetch', () => {
  it('registers nothing by itself: the entry registers the task of runs after the application was closed', () => {
    // Holds only while this test runs first: so far the module has just been imported, and the
    // next test registers a task.
    expect(mockLibrary.registerHeadlessTask).not.toHaveBeenCalled();
  });

  it('hands such a run, or its time-out, to the registered task', async () => {
    const task = jest.fn(async () => undefined);
    backgroundFetch.registerHeadlessTask(task);
    expect(mockLibrary.registerHeadlessTask).toHaveBeenCalledTimes(1);
    // If no task had been registered, the optional call would do nothing and the check of the
    // task's calls below would fail.
    await mockLibrary.headless?.({ taskId: 'h1', timeout: false });
    await mockLibrary.headless?.({ taskId: 'h2', timeout: true });
    expect(task.mock.calls).toEqual([[{ taskId: 'h1', timeout: false }], [{ taskId: 'h2', timeout: true }]]);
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
    // The mocked configure resolves 0, which reads as 'restricted': the caller gets a status, not
    // a rejection.
    await expect(
      backgroundFetch.configure(
        { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
        task,
        onTimeout,
      ),
    ).resolves.toBe('restricted');
    expect(mockLibrary.configure).toHaveBeenCalledWith(
      { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
      expect.any(Function),
      expect.any(Function),
    );
    // The mock never calls its callbacks, so they are taken from the recorded arguments: the
    // second reports a run, the third a time-out.
    const [, onEvent, onLibraryTimeout] = mockLibrary.configure.mock.calls[0] as [unknown, (id: string) => void, (id: string) => void];
    onEvent('f2');
    onLibraryTimeout('f3');
    expect(task).toHaveBeenCalledWith('f2');
    expect(onTimeout).toHaveBeenCalledWith('f3');
    // The library's start resolves 0 here, and that number is not passed on to the caller.
    await expect(backgroundFetch.start()).resolves.toBeUndefined();
    backgroundFetch.finish('f2');
    expect(mockLibrary.finish).toHaveBeenLastCalledWith('f2');
  });
});
