/*
 * Runs the root handlers against a small fake store and checks which actions they dispatch, and in
 * which order. The values a component would pass come from `values`, while the store's own state
 * comes from `fakeStore`; the two can disagree on purpose, which shows which source a handler
 * relies on. Toasts, breadcrumbs and the orientation lock are read from a mock and from the
 * platform's recorders.
 */
import { recorded } from '@/platform/crashReporting';
import { recorded as orientationLock } from '@/platform/orientation';
import { handleChangeConnection, launchWork, onActiveState, type RootValues } from '../rootHandlers';

jest.mock('@/core/toast', () => ({ showErrorToast: jest.fn() }));
const { showErrorToast } = require('@/core/toast') as { showErrorToast: jest.Mock };

/**
 * The given `core` is spread last, so a test can replace the default queue of one request. The
 * returned `types` array fills up as actions are dispatched.
 */
function fakeStore(core: Record<string, unknown>) {
  const types: string[] = [];
  const state = {
    core: { notDoneRequests: { requests: [{ requestId: 'r1', driverId: '1' }] }, ...core },
    auth: { token: 't', user: { id: 1 } },
  };
  const store = {
    getState: () => state as any,
    dispatch: (action: any) => {
      // Actions without a `type` get a label from their shape: one with `upload` is an "upload
      // step", one with `before` a "local step", anything else a "request". The order of these
      // tests matters for an action that has both.
      types.push(action.type || (action.upload ? 'upload step' : action.before ? 'local step' : 'request'));
      // The network flag is applied at once, so a handler that reads the state after this dispatch
      // sees the new value, as with a real reducer.
      if (action.type === 'core/NETWORK_STATUS') Object.assign(state.core, action.data);
      return undefined;
    },
  };
  return { store, types };
}

/**
 * The defaults describe a signed-in driver, offline, with one request and one document waiting.
 */
const values = (over: Partial<RootValues> = {}): RootValues => ({
  token: 't',
  user: { id: 1 },
  notDoneRequests: [{ requestId: 'r1' }],
  isEnsureRequestsLoading: false,
  documentsToUpload: [{ missionReference: 'M1' } as never],
  allDocumentsToUpload: [],
  allNotUploadedMissions: [],
  isNetworkConnected: false,
  ...over,
});

describe('handleChangeConnection', () => {
  // The mock is shared by the whole file, and a later test expects exactly one call.
  beforeEach(() => showErrorToast.mockClear());

  it('on the return from a stored offline flag: replay first, then the flag, then the upload pass', () => {
    const { store, types } = fakeStore({ isNetworkConnected: false });
    handleChangeConnection(true, values(), store);
    // The replay must come before the flag is stored: once the store says online, the return from
    // offline can no longer be read from it.
    expect(types).toEqual(['core/TOGGLE_ALLOW_REQ', 'core/NETWORK_STATUS', 'UPLOAD_DOCUMENTS']);
    expect(recorded.breadcrumbs.at(-1)).toMatchObject({ category: 'Internet', message: 'Internet is reachable true' });
  });

  it('starts nothing when the stored flag was already on', () => {
    const { store, types } = fakeStore({ isNetworkConnected: true });
    handleChangeConnection(true, values({ isNetworkConnected: true }), store);
    expect(types).toEqual(['core/NETWORK_STATUS']);
  });

  it('going offline shows the offline toast and stores the flag; unknown does nothing', () => {
    const { store, types } = fakeStore({ isNetworkConnected: true });
    handleChangeConnection(null, values(), store);
    expect(types).toEqual([]);
    // The same store is used again, so the final list also proves that the null call added
    // nothing.
    handleChangeConnection(false, values({ isNetworkConnected: true }), store);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith({ title: 'Error', subtitle: 'You are offline.' });
    expect(types).toEqual(['core/NETWORK_STATUS']);
  });
});

describe('onActiveState', () => {
  it('the first pass forces an upload pass, checks the forecast, and starts no replay and no profile reload', () => {
    const { store, types } = fakeStore({ isNetworkConnected: true });
    onActiveState(values({ isNetworkConnected: true }), store, true);
    // The stored flag is on and a request is waiting, so the missing replay is due to the
    // first-pass argument alone.
    expect(types).toEqual(['UPLOAD_DOCUMENTS', 'local step']);
  });

  it('a later pass reloads the profile, replays the queue and uploads', () => {
    const { store, types } = fakeStore({ isNetworkConnected: true });
    onActiveState(values({ isNetworkConnected: true }), store, false);
    expect(types).toEqual(['request', 'core/TOGGLE_ALLOW_REQ', 'UPLOAD_DOCUMENTS', 'local step']);
  });

  it('no profile reload during an ongoing mission', () => {
    const { store, types } = fakeStore({ isNetworkConnected: true });
    // The queue is empty here, which accounts for the missing replay; the missing "request" is the
    // profile reload that the ongoing mission holds back.
    onActiveState(values({ isNetworkConnected: true, isOngoingMission: true, notDoneRequests: [] }), store, false);
    expect(types).toEqual(['UPLOAD_DOCUMENTS', 'local step']);
  });
});

describe('launchWork', () => {
  it('locks portrait, counts the queues in its breadcrumb and, signed in, reloads the profile and registers the device', () => {
    const { store, types } = fakeStore({ isNetworkConnected: true });
    recorded.breadcrumbs.length = 0;
    launchWork(values({ notDoneRequests: [{}, {}], documentsToUpload: [{} as never, {} as never, {} as never] }), store);
    expect(orientationLock.locked).toBe('portrait');
    // `allDocumentsToUpload` is empty in these values, so the 3 is the length of
    // `documentsToUpload`.
    expect(recorded.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'AppState', message: 'Application is launched. Documents to upload: 3, Not done requests: 2' }),
    );
    expect(types).toEqual(['request', 'request']);
  });

  it.each([
    ['signed out', { token: null }, false],
    ['just signed in (the sign-in loads the profile and registers the device itself)', {}, true],
  ])('%s, loads nothing', (_case, over, afterSignIn) => {
    const { store, types } = fakeStore({});
    launchWork(values(over), store, afterSignIn);
    expect(types).toEqual([]);
  });

  it.each([
    ['his own waiting request', '1', ['core/TOGGLE_ALLOW_REQ']],
    ["another driver's", '2', []],
  ])('a new sign-in online with %s queued starts a replay run at once only for its own driver: %j', (_case, driverId, expected) => {
    // The user's id is the number 1 and the queued `driverId` a string: '1' counts as his own, '2'
    // does not. The passed values still say offline while the store says online, and the replay
    // starts all the same.
    const { store, types } = fakeStore({ isNetworkConnected: true, notDoneRequests: { requests: [{ requestId: 'r1', driverId }] } });
    launchWork(values(), store, true);
    expect(types).toEqual(expected);
  });
});
