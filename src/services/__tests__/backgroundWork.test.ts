import { recorded as crash, resetCrashReporting } from '@/platform/crashReporting';
import { recorded, resetBackgroundFetch, runBackgroundFetch, timeOutBackgroundFetch } from '@/platform/backgroundFetch';
import { resetNetwork, setConnected } from '@/platform/network';
import { locationService, locationStandIn, resetLocation, startTrackingStandIn, storePositions } from '@/platform/location';
import { BACKGROUND_FETCH_INTERVAL, backgroundFetchTask, configureBF, headlessBackgroundFetch } from '../backgroundFetch';
import { fakeStore, settle } from '../testing/fakeStore';

const HOUR = 3_600_000;
const queued = { requestId: 'q1', target: 'ongoingMission', driverId: '7' };

function storeWith({
  online = true,
  token = 'T' as string | null,
  documents = 0,
  requests = 0,
  replaying = false,
  credsAgeMs = 0,
  loading = false,
} = {}) {
  return fakeStore({
    auth: { token, loading, user: { id: 7 } },
    core: {
      isNetworkConnected: online,
      isEnsureRequestsLoading: replaying,
      notDoneRequests: { requests: Array.from({ length: requests }, (_, i) => ({ ...queued, requestId: `q${i}` })) },
      loading: {},
      hasNotUploadedMissionLocations: false,
    },
    mission: {
      documentsToUpload: Array.from({ length: documents }, (_, i) => ({ missionReference: 'R1', contentInBase64: `/f${i}.jpg` })),
    },
    creds: { accessKey: 'A', password: 'P', prevDate: new Date(Date.now() - credsAgeMs).toISOString() },
  });
}

beforeEach(() => {
  resetBackgroundFetch();
  resetCrashReporting();
  resetLocation();
  resetNetwork();
});

describe('background fetch', () => {
  it('is configured with a 15-minute minimum, and every run or time-out is reported finished', async () => {
    const store = storeWith();
    await configureBF(store as never);
    expect(recorded.config).toMatchObject({ minimumFetchInterval: 15 });
    expect(BACKGROUND_FETCH_INTERVAL).toBe(15);
    const taskId = await runBackgroundFetch();
    await timeOutBackgroundFetch('late-1');
    expect(recorded.finished).toEqual([taskId, 'late-1']);
  });

  it('a run whose store cannot be read is still reported finished', async () => {
    await configureBF({
      dispatch: jest.fn(),
      getState: () => {
        throw new Error('no store');
      },
    } as never);
    const taskId = await runBackgroundFetch();
    expect(recorded.finished).toEqual([taskId]);
  });

  it.each([
    [
      'offline: only the positions and the breadcrumb',
      { online: false, documents: 2, requests: 1 },
      0,
      'requests?.length 1, documentsToUpload.length 2, isNetworkConnected false',
    ],
    ['online: the documents, the profile', { documents: 2 }, 2, 'requests?.length 0, documentsToUpload.length 2, isNetworkConnected true'],
    [
      'a replay already running: no second one',
      { requests: 1, replaying: true },
      1,
      'requests?.length 1, documentsToUpload.length 0, isNetworkConnected true',
    ],
    ['the profile loading: not reloaded', { loading: true }, 0, 'requests?.length 0, documentsToUpload.length 0, isNetworkConnected true'],
  ])('%s', async (_case, setup, dispatched, breadcrumb) => {
    const store = storeWith(setup);
    const reloadProfile = jest.fn(() => ({ type: 'LOAD_PROFILE' }));
    backgroundFetchTask(store as never, reloadProfile);
    expect(store.actions).toHaveLength(dispatched);
    expect(crash.breadcrumbs).toContainEqual({ category: 'BackgroundFetch', message: breadcrumb, level: 'info' });
  });

  it.each([
    ['59 minutes ago', false, 59 * 60_000],
    ['60 minutes ago', true, HOUR],
    ['for a clock 61 minutes ahead', true, -HOUR - 60_000],
  ])('credentials received %s: renewed %s', (_case, renewed, age) => {
    const store = storeWith({ credsAgeMs: age });
    backgroundFetchTask(store as never, () => ({ type: 'LOAD_PROFILE' }));
    expect(store.actions.length).toBe(renewed ? 2 : 1);
    if (renewed) expect(store.actions[1].types).toEqual(['creds/IN_PROGRESS_S3_CREDS', 'creds/SET_S3_CREDS', 'creds/FAILED_S3_CREDS']);
  });

  it('signed out: no profile reload, no credentials', () => {
    const store = storeWith({ token: null, credsAgeMs: 2 * HOUR });
    const reloadProfile = jest.fn(() => ({ type: 'LOAD_PROFILE' }));
    backgroundFetchTask(store as never, reloadProfile);
    expect(reloadProfile).not.toHaveBeenCalled();
    expect(store.actions).toEqual([]);
  });

  it('mission positions left by a stopped service go out in the run', async () => {
    await startTrackingStandIn('T');
    await locationService.stop();
    storePositions([{ latitude: 48.8, longitude: 2.3, dateTime: '2026-01-01T00:00:00.000Z', reference: 'R1', step: 0 }]);
    backgroundFetchTask(storeWith({ online: false }) as never);
    await settle();
    expect(locationStandIn.uploads).toHaveLength(1);
  });
});

/** A promise settled from outside. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('a background run after the application was closed', () => {
  /** A store whose upload pass ends when the test says so. */
  function storeWithUploads(setup: Parameters<typeof storeWith>[0]) {
    const store = storeWith(setup);
    const uploads = deferred<{ uploaded: number; failed: number; lost: number }>();
    const dispatch = store.dispatch;
    store.dispatch = (action: unknown) => {
      const dispatched = dispatch(action) as { type?: string };
      return dispatched?.type === 'UPLOAD_DOCUMENTS' ? { started: 2, done: uploads.promise } : dispatched;
    };
    return { store, uploads };
  }

  it('waits for the restore, takes the network as it is now, and finishes once its uploads are over', async () => {
    // The last run stored "offline"; the phone is online now.
    const { store, uploads } = storeWithUploads({ online: false, documents: 2 });
    setConnected(true);
    const restored = deferred<typeof store>();
    const run = headlessBackgroundFetch({ taskId: 'h1', timeout: false }, { restoredStore: () => restored.promise as never });
    await settle();
    expect(store.actions).toEqual([]);
    restored.resolve(store);
    await settle();
    expect(store.types()).toEqual(expect.arrayContaining(['core/NETWORK_STATUS', 'UPLOAD_DOCUMENTS']));
    expect(recorded.finished).toEqual([]);
    uploads.resolve({ uploaded: 2, failed: 0, lost: 0 });
    await run;
    expect(recorded.finished).toEqual(['h1']);
  });

  it('keeps the stored flag while the network is not known, and sends nothing offline', async () => {
    const { store } = storeWithUploads({ online: false, documents: 2 });
    setConnected(null);
    await headlessBackgroundFetch({ taskId: 'h2', timeout: false }, { restoredStore: async () => store as never });
    expect(store.types()).not.toContain('UPLOAD_DOCUMENTS');
    expect(recorded.finished).toEqual(['h2']);
  });

  it.each([
    ['a time-out', { taskId: 'h3', timeout: true }, async () => storeWith() as never],
    ['a store that never opened', { taskId: 'h4', timeout: false }, async () => Promise.reject(new Error('no store'))],
  ])('finishes at once on %s', async (_case, event, restoredStore) => {
    await headlessBackgroundFetch(event, { restoredStore });
    expect(recorded.finished).toEqual([event.taskId]);
  });
});
