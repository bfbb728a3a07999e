/*
 * Follows requests marked `isEnsureToSend` from the dispatch through the stored queue to the
 * server, using an app that is started from a simulated disk. With no waiting entry of the driver,
 * the request is queued and sent directly; otherwise it joins the queue, its dispatch fails with
 * "canceled" and a replay run (`handleRequest`) sends it. The tests compare three places: the
 * queue in the store, its copy on the disk and what the server received. Restarts are played by
 * seeding the same disk again and starting a second app on it.
 */
import { recorded } from '@/platform/crashReporting';
import { handleRequest } from '../handleRequest';
import { setPersistenceFlush } from '../persistenceFlush';
import { finishMission, storedEntry, updateMission, UPDATE_TYPES } from '../testing/missionActions';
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
  type Seed,
  type TestApp,
  type TestServer,
} from '../testing/harness';

let server: TestServer;
let disk: Disk;
let app: TestApp;
let debug: jest.SpyInstance;

/**
 * `seed` is spread over the defaults, so a test names only what differs. Calling this inside a
 * test replaces both `disk` and `app` from `beforeEach`, while the server and its log of received
 * requests remain.
 */
async function boot(seed: Seed = {}) {
  disk = newDisk();
  await seedDisk(disk, { token: tokenOf('d1'), user: { id: 'd1' }, ...seed });
  app = await startApp(disk);
  return app;
}

const typesOf = (prefix: string) => app.actions.filter((a) => String(a.type).startsWith(prefix)).map((a) => a.type);

beforeEach(async () => {
  server = await startServer();
  recorded.breadcrumbs.length = 0;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await boot();
});

afterEach(async () => {
  debug.mockRestore();
  await server.close();
});

describe('a guaranteed request dispatched with an empty queue', () => {
  it('is on disk, without its bearer token and with its driver, before it reaches the server', async () => {
    // The copy is taken while the server is handling the request. Looking at the disk after the
    // dispatch would be too late, because an accepted request leaves the queue.
    let diskWhenSent: Disk | undefined;
    server.onRequest = () => {
      diskWhenSent = snapshotDisk(disk);
      return undefined;
    };
    await app.store.dispatch(updateMission(server.apiUrl, 'M1', { car: { plate: 'AB-123' } }));

    const core = (await readDisk(diskWhenSent!)).core;
    expect(core.notDoneRequests.requests).toHaveLength(1);
    const [entry] = core.notDoneRequests.requests;
    expect(entry).toMatchObject({
      target: 'ongoingMission',
      isEnsureToSend: true,
      driverId: 'd1',
      savedData: { reference: 'M1', car: { plate: 'AB-123' } },
      preferRequest: { method: 'put', url: '/mission/M1', baseURL: server.apiUrl, headers: { 'X-App-Type': 'driver' } },
    });
    expect(entry.requestId).toMatch(/^[0-9a-f-]{36}$/);
    // Header names are not case-sensitive, so they are lower-cased before looking for the token's
    // header.
    expect(Object.keys(entry.preferRequest.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    // `transformRequest` holds functions and `signal` is a live object tied to one call. Neither
    // can be restored from JSON, so a stored request has to do without them.
    expect(entry.preferRequest).not.toHaveProperty('transformRequest');
    expect(entry.preferRequest).not.toHaveProperty('signal');
    expect(JSON.stringify(core)).not.toContain(tokenOf('d1'));
    // Sent with the sign-in token all the same.
    expect(server.received[0].headers.authorization).toBe(`Bearer ${tokenOf('d1')}`);
  });

  it('accepted: leaves the queue, success action and data, with its breadcrumbs', async () => {
    server.script('PUT /mission/M1', { body: { reference: 'M1' } });
    const data = await app.store.dispatch(updateMission(server.apiUrl, 'M1'));
    expect(data).toEqual({ ongoingMission: { reference: 'M1', isLoading: false } });
    expect(queueOf(app)).toEqual([]);
    expect(typesOf('mission/')).toEqual([UPDATE_TYPES[0], UPDATE_TYPES[1]]);
    // The id is generated during the call; the action that queued the entry is where the test can
    // pick it up.
    const id = app.actions.find((a) => a.type === 'core/ADD_REQUEST_TO_QUEUE').data.requestId;
    // The list is compared whole and in order: request interceptor, adding, removing, response.
    // Renaming a category or moving one of these steps breaks the test.
    expect(recorded.breadcrumbs.filter((b) => b.category.includes('nterceptors') || b.category.startsWith('Request'))).toEqual([
      { category: 'Request interceptors', message: `${id} Request removed from queue. isEnsureToSend = true`, level: 'info' },
      { category: 'Request addRequestToQueue', message: `${id} Request added to queue`, level: 'info' },
      { category: 'Request removeRequestFromQueue', message: `${id} Request removed from queue`, level: 'info' },
      { category: 'Response interceptors', message: 'message 200, isEnsureToSend = true', level: 'info' },
    ]);
  });

  // The last column is the number of entries left. A refusal by one of the two named errors is
  // final and drops the entry, since repeating it would not help; a 500, a 401 or a lost
  // connection keeps it for a later run. The dispatcher sees a failure in all five rows.
  it.each([
    ['refused with "MISSION_NOT_FOUND"', { status: 404, body: { error: 'MISSION_NOT_FOUND', messageInformation: 'gone' } }, 0],
    ['refused with "FORBIDDEN"', { status: 403, body: { error: 'FORBIDDEN' } }, 0],
    ['refused with HTTP 500', { status: 500, body: { error: 'INTERNAL' } }, 1],
    ['refused with 401', { status: 401, body: { error: 'UNAUTHORIZED' } }, 1],
    ['cut off', { drop: true }, 1],
  ])('%s (%j): failure action and error; %i left in the queue', async (_label, answer, kept) => {
    server.script('PUT /mission/M1', answer);
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1'))).rejects.toHaveProperty('message');
    expect(queueOf(app)).toHaveLength(kept);
    expect(typesOf('mission/')).toEqual([UPDATE_TYPES[0], UPDATE_TYPES[2]]);
    expect(recorded.breadcrumbs.map((b) => b.category)).toContain('Response interceptors error');
  });
});

describe('a guaranteed request dispatched while the queue holds an entry', () => {
  it('replaces the older request of its target at the end of the queue; the replay sends it; the dispatch fails "canceled"', async () => {
    // The answers are used in turn: the 500 leaves the first request in the queue, and the 200 is
    // for the replay of its successor.
    server.script('PUT /mission/M1', { status: 500, body: { error: 'INTERNAL' } }, { status: 200, body: {} });
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1', { notesForNextDriver: 'old' }))).rejects.toMatchObject({
      response: { status: 500 },
    });
    const older = queueOf(app)[0];

    // The queue is empty again by the time the dispatch ends, so its state is collected at each
    // store change to catch the moment after the new entry was added.
    const added: any[] = [];
    const unsubscribe = app.store.subscribe(() => added.push(queueOf(app)));
    const failure = await app.store.dispatch(updateMission(server.apiUrl, 'M1', { notesForNextDriver: 'new' })).catch((e: unknown) => e);
    unsubscribe();

    // Here "canceled" tells the dispatcher that its own direct send was given up in favour of the
    // queue; the server does receive the request.
    expect(failure).toMatchObject({ message: 'canceled' });
    // Right after the new entry came in, it was alone: the older one for the same target was dropped.
    const afterAdd = added.find((queue) => queue.length === 1 && queue[0].requestId !== older.requestId);
    expect(afterAdd[0].savedData).toMatchObject({ notesForNextDriver: 'new' });
    // Two sends in total: `old` from the first dispatch and `new` from the replay. The replaced
    // request is not repeated.
    expect(server.received.map((r) => r.body.notesForNextDriver)).toEqual(['old', 'new']);
    expect(queueOf(app)).toEqual([]);
    // The replay's success came before the dispatcher's failure.
    expect(typesOf('mission/')).toEqual([
      UPDATE_TYPES[0],
      UPDATE_TYPES[2],
      UPDATE_TYPES[0],
      UPDATE_TYPES[0],
      UPDATE_TYPES[1],
      UPDATE_TYPES[2],
    ]);
    // The last failure belongs to the second dispatch. It has neither `responseCode` nor
    // `errorReason`, because that call got no answer of its own.
    const lastFailure = app.actions.filter((a) => a.type === UPDATE_TYPES[2]).pop();
    expect(lastFailure.data.ongoingMission).toEqual({ isLoading: false, error: expect.objectContaining({ message: 'canceled' }) });
  });

  it('with a replay already going: fails "canceled" at once and that run sends it after the others', async () => {
    await boot({ core: { notDoneRequests: { requests: [storedEntry(server.apiUrl, 'A', '/mission/A')] } } });
    server.script('PUT /mission/A', { delayMs: 150, body: {} });
    // Not awaited, so the run is still busy during the next dispatch; waiting for the first
    // request makes sure it has really begun, and the 150 ms answer keeps it open.
    const run = handleRequest(app.store);
    await server.waitFor(1);

    await expect(app.store.dispatch(finishMission(server.apiUrl, 'M1'))).rejects.toMatchObject({ message: 'canceled' });
    // At this point the server has just `/mission/A`. The finish request arrives later, sent by
    // the run already under way, which therefore has to notice entries added after it started.
    expect(server.received).toHaveLength(1);
    await run;
    expect(server.received.map((r) => r.path)).toEqual(['/mission/A', '/mission/M1/finish']);
    expect(queueOf(app)).toEqual([]);
  });
});

describe('queue per driver', () => {
  // A function rather than a constant, because `server.apiUrl` is not known until `beforeEach` has
  // run.
  const twoDrivers = () => [
    storedEntry(server.apiUrl, 'A', '/mission/A', { driverId: 'd1' }),
    storedEntry(server.apiUrl, 'B', '/mission/B', { driverId: 'd2' }),
  ];

  it("another driver's entries wait and do not hold this driver's request back", async () => {
    await boot({ token: tokenOf('d2'), user: { id: 'd2' }, core: { notDoneRequests: { requests: [twoDrivers()[0]] } } });
    // Resolves instead of failing with "canceled": for this driver the queue counts as empty,
    // although an entry of the other driver is in it.
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M2'))).resolves.toBeDefined();
    expect(server.received.map((r) => r.path)).toEqual(['/mission/M2']);
    expect(queueOf(app).map((e) => e.requestId)).toEqual(['A']);

    // A replay run must pass over the foreign entry too, neither sending nor removing it.
    await handleRequest(app.store);
    expect(server.received).toHaveLength(1);
    expect(queueOf(app).map((e) => e.requestId)).toEqual(['A']);
  });

  it('each driver sends only his own entries, with his own current token', async () => {
    await boot({ token: tokenOf('d2'), user: { id: 'd2' }, core: { notDoneRequests: { requests: twoDrivers() } } });
    await handleRequest(app.store);
    expect(server.received.map((r) => [r.path, r.headers.authorization])).toEqual([['/mission/B', `Bearer ${tokenOf('d2')}`]]);

    // Driver 1 signs in again on the same phone (a later start).
    await app.flushPersistence();
    // The seed names no `core`, so the stored queue stays on the disk and only the sign-in
    // changes.
    await seedDisk(disk, { token: tokenOf('d1-again'), user: { id: 'd1' } });
    app = await startApp(disk);
    await handleRequest(app.store);
    expect(server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/mission/B', `Bearer ${tokenOf('d2')}`],
      ['/mission/A', `Bearer ${tokenOf('d1-again')}`],
    ]);
    expect(queueOf(app)).toEqual([]);
  });

  it('signed out: nothing is sent', async () => {
    await boot({ token: null, user: {}, core: { notDoneRequests: { requests: twoDrivers() } } });
    await handleRequest(app.store);
    expect(server.received).toHaveLength(0);
    // Signing out holds the entries back but does not discard them; they wait until their driver
    // is identified again.
    expect(queueOf(app)).toHaveLength(2);
  });

  it('a token stored in an entry by an earlier version is never sent', async () => {
    // The entry brings its own authorization header, which has to give way to the current token at
    // the moment of sending.
    const legacy = storedEntry(server.apiUrl, 'A', '/mission/A', { headers: { Authorization: 'Bearer stale-token' } });
    await boot({ core: { notDoneRequests: { requests: [legacy] } } });
    await handleRequest(app.store);
    expect(server.received[0].headers.authorization).toBe(`Bearer ${tokenOf('d1')}`);
  });
});

describe('offline, then back online', () => {
  it.each([
    ['in the same run', false],
    ['across a restart with a renewed token', true],
  ])('%s: one entry per target, newest last; each sent once in queue order with the current token', async (_label, restart) => {
    // Set before the server goes away, so the app already counts as offline when the first request
    // fails.
    app.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: false } });
    await server.goOffline();

    // The queue is still empty, so this one is tried directly and meets the real network error. It
    // stays queued, which is why the three dispatches after it end with "canceled".
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1', { notesForNextDriver: 'u1' }))).rejects.toMatchObject({
      message: 'Network Error',
    });
    await expect(app.store.dispatch(finishMission(server.apiUrl, 'M1'))).rejects.toMatchObject({ message: 'canceled' });
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1', { notesForNextDriver: 'u2' }))).rejects.toMatchObject({
      message: 'canceled',
    });
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1', { notesForNextDriver: 'u3' }))).rejects.toMatchObject({
      message: 'canceled',
    });

    const shape = (queue: any[]) => queue.map((e) => [e.target, e.preferRequest.url, e.savedData?.notesForNextDriver]);
    // How the order comes about: `u1` is queued first and the finish request behind it. `u2` then
    // replaces `u1` at the end of the queue, and `u3` replaces `u2`, which leaves the finish
    // request in front.
    const expected = [
      ['finished', '/mission/M1/finish', undefined],
      ['ongoingMission', '/mission/M1', 'u3'],
    ];
    expect(shape(queueOf(app))).toEqual(expected);
    // The disk must already match without an explicit flush, since the app could be closed at this
    // point.
    expect(shape((await readDisk(disk)).core.notDoneRequests.requests)).toEqual(expected);

    let token = tokenOf('d1');
    if (restart) {
      token = tokenOf('d1-renewed');
      // Changes the token and the network flag while the stored queue is kept, as the check after
      // the restart confirms.
      await seedDisk(disk, { token, user: { id: 'd1' }, core: { isNetworkConnected: false } });
      app = await startApp(disk);
      expect(shape(queueOf(app))).toEqual(expected);
    }

    await server.goOnline();
    // As the root component does on reachability: start a run, then store the flag in the same step.
    const run = handleRequest(app.store);
    app.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await run;

    // Nothing reached the server while it was offline, so the list holds the replayed requests
    // alone, in queue order. Both carry the token of the present sign-in, not the one valid when
    // they were queued.
    expect(server.received.map((r) => [r.method, r.path, r.body?.notesForNextDriver, r.headers.authorization])).toEqual([
      ['PUT', '/mission/M1/finish', undefined, `Bearer ${token}`],
      ['PUT', '/mission/M1', 'u3', `Bearer ${token}`],
    ]);
    expect(queueOf(app)).toEqual([]);
    // The removal was handed to the sealed store at once; wait for it to reach the disk.
    await app.storage.flush();
    expect((await readDisk(disk)).core.notDoneRequests.requests).toEqual([]);
  });
});

describe('persistence of the queue', () => {
  it('without a registered flush the request still goes', async () => {
    // Takes the registered flush away, so there is nothing to wait for between queueing and
    // sending.
    setPersistenceFlush(undefined);
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1'))).resolves.toBeDefined();
    expect(server.received).toHaveLength(1);
  });

  it('a failing flush does not stop the request', async () => {
    // The rejection has to be caught before the send. The entry may then be missing on the disk,
    // but the request itself still goes out once and the dispatch resolves.
    setPersistenceFlush(() => Promise.reject(new Error('disk full')));
    await expect(app.store.dispatch(updateMission(server.apiUrl, 'M1'))).resolves.toBeDefined();
    expect(server.received).toHaveLength(1);
  });
});
