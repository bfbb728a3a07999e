/*
 * Drives replay runs of the stored request queue against a test server and checks which paths
 * arrive, in what order, what stays queued and how the running flag moves. A test first puts a
 * queue on a disk and starts the app from it with `bootWithQueue`, then scripts the server and
 * calls `handleRequest`. The server is new for each test, while `app` is set by `bootWithQueue`,
 * so the helpers that read it work only after a boot and follow the latest one.
 */
import { TOGGLE_ALLOW_REQ } from '@/core/slices/coreSlice';
import { handleRequest, replayFinished } from '../handleRequest';
import { storedEntry, UPDATE_TYPES } from '../testing/missionActions';
import {
  newDisk,
  queueOf,
  readDisk,
  seedDisk,
  snapshotDisk,
  startApp,
  startServer,
  tokenOf,
  type Disk,
  type TestApp,
  type TestServer,
} from '../testing/harness';

let server: TestServer;
let app: TestApp;
let debug: jest.SpyInstance;

/**
 * The second path segment becomes the entry's id: '/mission/A' splits into '', 'mission', 'A',
 * which gives 'A'. Fields in `core` are spread last, so they win over the seeded queue if they
 * share its key.
 */
async function bootWithQueue(paths: string[], core: Record<string, unknown> = {}, sealDelayMs = 0) {
  const disk = newDisk();
  const requests = paths.map((path) => storedEntry(server.apiUrl, path.split('/')[2], path));
  // The run selects only entries of the signed-in driver; without a token the selection is empty
  // and nothing would be sent.
  await seedDisk(disk, { token: tokenOf('d1'), user: { id: 'd1' }, core: { notDoneRequests: { requests }, ...core } });
  app = await startApp(disk, { sealDelayMs });
}

const sent = () => server.received.map((r) => r.path);
const ids = () => queueOf(app).map((entry) => entry.requestId);
/**
 * Values in dispatch order: a run adds one true and one false, so the list also counts the runs.
 */
const flags = () => app.actions.filter((a) => a.type === TOGGLE_ALLOW_REQ).map((a) => a.isEnsureRequestsLoading);

beforeEach(async () => {
  server = await startServer();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  debug.mockRestore();
  await server.close();
});

describe('one replay run', () => {
  it('replayFinished settles once the run under way has ended, and at once when none is', async () => {
    await bootWithQueue(['/mission/A']);
    server.onRequest = () => ({ delayMs: 80, body: {} });
    let ended = false;
    // This callback hangs directly on the run, while `replayFinished` waits for a promise chained
    // two steps further, so `ended` is already true when that one settles.
    void handleRequest(app.store).then(() => (ended = true));
    await replayFinished(app.store);
    expect(ended).toBe(true);
    expect(sent()).toEqual(['/mission/A']);
    await expect(replayFinished(app.store)).resolves.toBeUndefined();
  });

  it('sends every entry in queue order, one at a time, then clears the running flag', async () => {
    await bootWithQueue(['/mission/A', '/mission/B', '/mission/C']);
    let inFlight = 0;
    let most = 0;
    server.onRequest = () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The count falls after the same 40 ms for which the answer is held, so a second request
      // sent meanwhile would raise `most` to 2.
      setTimeout(() => (inFlight -= 1), 40);
      return { delayMs: 40, body: {} };
    };
    const run = handleRequest(app.store);
    // The flag goes up synchronously, before the run's first await, so it can be read without
    // waiting.
    expect(app.store.getState().core.isEnsureRequestsLoading).toBe(true);
    await run;
    expect(sent()).toEqual(['/mission/A', '/mission/B', '/mission/C']);
    expect(most).toBe(1);
    expect(ids()).toEqual([]);
    expect(flags()).toEqual([true, false]);
    expect(app.store.getState().core.isEnsureRequestsLoading).toBe(false);
    // Each attempt dispatches the entry's own lifecycle again.
    expect(app.actions.filter((a) => a.type === UPDATE_TYPES[1])).toHaveLength(3);
  });

  // Three failures are tolerated and the next one ends the run, counted over the run and not per
  // entry. In the second row A's 404 takes A off the queue but still counts, so three 500s on B
  // make four. In the third, A's success does not reset the count: 500, 503, then 502 twice. The
  // last scripted answer repeats.
  it.each([
    ['the head answering 500 each time', { 'PUT /mission/A': [{ status: 500 }] }, ['A', 'A', 'A', 'A'], ['A', 'B']],
    [
      'the head refused for good, the next failing',
      { 'PUT /mission/A': [{ status: 404, body: { error: 'MISSION_NOT_FOUND' } }], 'PUT /mission/B': [{ status: 500 }] },
      ['A', 'B', 'B', 'B'],
      ['B'],
    ],
    [
      'two failures, one success, two failures',
      { 'PUT /mission/A': [{ status: 500 }, { status: 503 }, { status: 200 }], 'PUT /mission/B': [{ status: 502 }] },
      ['A', 'A', 'A', 'B', 'B'],
      ['B'],
    ],
  ])('ends at the fourth failure of the run: %s', async (_label, scripts, expectedSent, left) => {
    await bootWithQueue(['/mission/A', '/mission/B']);
    for (const [route, answers] of Object.entries(scripts)) server.script(route, ...(answers as object[]));
    await handleRequest(app.store);
    expect(sent()).toEqual(expectedSent.map((ref) => `/mission/${ref}`));
    expect(ids()).toEqual(left);
    expect(flags()).toEqual([true, false]);
  });

  it('runs asked for while one is under way wait for it: each entry is sent once, in order, and one more run follows', async () => {
    await bootWithQueue(['/mission/A', '/mission/B']);
    server.onRequest = () => ({ delayMs: 40, body: {} });
    const first = handleRequest(app.store);
    // The network coming back, the app coming to the foreground and a list load, all at once.
    const others = [handleRequest(app.store), handleRequest(app.store), handleRequest(app.store)];
    // The three later calls share the one promise kept as the store's next run; the first call's
    // promise is a different one.
    expect(new Set(others).size).toBe(1);
    await Promise.all([first, ...others]);
    expect(sent()).toEqual(['/mission/A', '/mission/B']);
    expect(ids()).toEqual([]);
    // The follow-up run finds the queue empty but still raises and lowers the flag, hence two
    // pairs and no extra request.
    expect(flags()).toEqual([true, false, true, false]);
    await expect(replayFinished(app.store)).resolves.toBeUndefined();
  });

  it("a store's runs are its own: a process started after a kill sends its queue while the dead one's run still waits", async () => {
    await bootWithQueue(['/mission/A']);
    // Kept before the second boot reassigns `app`; from then on `ids()` reads the new store.
    const dead = app;
    server.onRequest = (request) => (request.path === '/mission/A' ? { delayMs: 300, body: {} } : undefined);
    const deadRun = handleRequest(dead.store);
    await bootWithQueue(['/mission/B']);
    await handleRequest(app.store);
    expect(sent()).toEqual(['/mission/A', '/mission/B']);
    expect(ids()).toEqual([]);
    // The dead store's run is still under way: only its own store waits for it.
    expect(queueOf(dead).map((entry) => entry.requestId)).toEqual(['A']);
    // Lets the held request finish before `afterEach` closes the server.
    await replayFinished(dead.store);
    await deadRun;
  });

  it('an answered entry has left the queue on disk before the next one leaves: a kill then never sends it again after a newer one', async () => {
    // A busy phone: each write takes a while to seal.
    await bootWithQueue(['/mission/A', '/mission/B', '/mission/C'], {}, 40);
    const disks: Record<string, Disk> = {};
    server.onRequest = (request) => {
      // Taken as the request arrives, so it shows what a kill at that moment would leave on disk.
      disks[request.path] = snapshotDisk(app.disk);
      return undefined;
    };
    await handleRequest(app.store);
    expect(sent()).toEqual(['/mission/A', '/mission/B', '/mission/C']);
    const onDisk = async (path: string) =>
      ((await readDisk(disks[path])).core.notDoneRequests.requests as { requestId: string }[]).map((entry) => entry.requestId);
    // A is gone because it was answered, while B is still there because its own answer has not
    // come yet.
    expect(await onDisk('/mission/B')).toEqual(['B', 'C']);
    expect(await onDisk('/mission/C')).toEqual(['C']);
  });

  it('an empty queue: the flag goes up and down, nothing is sent', async () => {
    await bootWithQueue([]);
    await handleRequest(app.store);
    expect(sent()).toEqual([]);
    // The flag is raised before the queue is looked at and lowered in a `finally`, so even a run
    // with no work shows the pair.
    expect(flags()).toEqual([true, false]);
  });

  it('network flag off: nothing is sent', async () => {
    await bootWithQueue(['/mission/A'], { isNetworkConnected: false });
    await handleRequest(app.store);
    expect(sent()).toEqual([]);
    expect(ids()).toEqual(['A']);
  });

  it('the network flag going off during a run ends it at the next cycle; the rest stays', async () => {
    await bootWithQueue(['/mission/A', '/mission/B', '/mission/C']);
    server.onRequest = () => {
      // A is already in flight when the flag drops, so it is still answered and leaves the queue.
      // The flag is read again at the top of the next cycle, which stops B.
      app.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: false } });
      return undefined;
    };
    await handleRequest(app.store);
    expect(sent()).toEqual(['/mission/A']);
    expect(ids()).toEqual(['B', 'C']);
  });

  it('an unauthorised answer ends the run and keeps the entry', async () => {
    await bootWithQueue(['/mission/A', '/mission/B']);
    server.script('PUT /mission/A', { status: 401, body: { error: 'UNAUTHORIZED' } });
    await handleRequest(app.store);
    // A 401 returns at once instead of counting as a failure; a 500 here would have been tried
    // four times.
    expect(sent()).toEqual(['/mission/A']);
    expect(ids()).toEqual(['A', 'B']);
    expect(app.store.getState().auth.token).toBe(tokenOf('d1'));
    expect(flags()).toEqual([true, false]);
    // The replayed entry's failure action carries neither the stored request nor its body.
    const failure = app.actions.find((a) => a.type === UPDATE_TYPES[2]);
    expect(failure).toMatchObject({ target: 'A', data: { A: { responseCode: 401, isLoading: false } } });
    expect(failure).not.toHaveProperty('preferRequest');
    expect(failure).not.toHaveProperty('savedData');
  });

  it('reads the queue only after the starter has finished its step', async () => {
    await bootWithQueue(['/mission/A'], { isNetworkConnected: false });
    const run = handleRequest(app.store);
    // `handleRequest` has returned but its run is parked at its first await, so this dispatch
    // lands before the queue and network flag are read. Reading them synchronously would find the
    // flag off and send nothing.
    app.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await run;
    expect(sent()).toEqual(['/mission/A']);
  });

  it('never fails, even when the server is gone', async () => {
    await bootWithQueue(['/mission/A']);
    await server.goOffline();
    // A failed send is caught inside the run's loop, so the caller's promise resolves and the
    // entry waits for a later run.
    await expect(handleRequest(app.store)).resolves.toBeUndefined();
    expect(ids()).toEqual(['A']);
    await server.goOnline();
  });
});
