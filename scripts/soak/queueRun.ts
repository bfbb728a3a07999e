/**
 * The soak of `queue.ts`, loaded once the build settings name the simulated back end.
 * Each "process" of the application is a generation: its store, its storage over the
 * file on disk, and everything it starts (calls, uploads, timers) runs in its async
 * context. A kill marks the generation dead: its later writes to the disk are lost and
 * its later calls never leave, as when the system ends a process; calls already on the
 * wire still reach the server. A new generation then restores from the file.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import fs from 'node:fs';
import path from 'node:path';
import axios, { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import { authenticate } from '../../src/account/authActions';
import * as authModule from '../../src/account/authSlice';
import { createAppStore } from '../../src/app/store/createAppStore';
import { handleChangeConnection, type RootValues } from '../../src/app/root/rootHandlers';
import { missionsToFinish } from '../../src/app/watchers/useFinishUploadMission';
import { DocumentDirectory } from '../../src/core/constants';
import { areCredsUsable, getCreds } from '../../src/core/creds';
import {
  getCurrentDriverId,
  handleRequest,
  HttpRequestHandle,
  registerReducerModule,
  requestMiddleware,
  selectCurrentDriverQueue,
  setPersistenceFlush,
} from '../../src/core/request';
import * as missionModule from '../../src/missions/data';
import { finishMission, finishUpload, silentUpdateMission, updateMission } from '../../src/missions/data';
import * as T from '../../src/missions/data/missionActionTypes';
import { updateNotUploadedMissions } from '../../src/missions/data/missionActions';
import type { MissionDocument } from '../../src/missions/data/missionRecords';
import { saveDocumentToStore, uploadDocuments, uploadObjectName } from '../../src/missions/data/uploadDocuments';
import { driverIdOf } from '../../src/missions/data/uploadQueue';
import { cloudUpload, createFormUploadClient } from '../../src/platform/cloudUpload';
import { recorded as crashRecorded } from '../../src/platform/crashReporting';
import { createMemoryKeyStore } from '../../src/platform/keyStore';
import { base64Codec, createEncryptedStorage, type RawBackend } from '../../src/platform/storage';

export interface SoakOptions {
  origin: string;
  seed: number;
  faults: number;
  missions: number;
  documents: number;
  /**
   * Milliseconds after which the application gives up on a request. `slowMs` has to be larger, or
   * a slow answer would still arrive in time and test nothing.
   */
  abortMs: number;
  slowMs: number;
  drainLimitMs: number;
  login: string;
  password: string;
  bucket: string;
  /**
   * Should be a fresh folder: a storage file already in it would be restored by the first process.
   */
  workDir: string;
}

import { prng } from './prng';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type AnyStore = ReturnType<typeof createAppStore>['store'];

/**
 * `dead` goes from false to true once and never back; a restart makes a new generation instead.
 */
interface Generation {
  n: number;
  dead: boolean;
  store: AnyStore;
  flush: () => Promise<void>;
}

/**
 * Carries the generation across awaits and timers, so the axios adapter and the upload transport,
 * which all generations share, can tell who is calling.
 */
const context = new AsyncLocalStorage<Generation>();
/**
 * Code that runs outside any generation counts as not alive, so its calls through axios are
 * refused too.
 */
const alive = () => {
  const generation = context.getStore();
  return generation !== undefined && !generation.dead;
};

/** The raw store of the phone's key-value storage: a JSON file, written through on every change. */
function fileBackend(file: string, generation: { dead: boolean }): RawBackend {
  // No file yet means an empty store, as on a first start.
  const map = new Map<string, string>(fs.existsSync(file) ? Object.entries(JSON.parse(fs.readFileSync(file, 'utf8'))) : []);
  const save = () => {
    // The text goes to a second file that then replaces the first, so a reader never meets a
    // half-written one.
    fs.writeFileSync(`${file}.tmp`, JSON.stringify(Object.fromEntries(map)));
    fs.renameSync(`${file}.tmp`, file);
  };
  return {
    get: (k) => map.get(k) ?? null,
    set: (k, v) => {
      // Checked before the map changes, so both the map and the file stay as they were at the
      // kill. Reads go on working.
      if (generation.dead) return;
      map.set(k, v);
      save();
    },
    remove: (k) => {
      if (generation.dead) return;
      map.delete(k);
      save();
    },
    keys: () => [...map.keys()],
  };
}

interface LoggedRequest {
  /**
   * Taken as the order of arrival: the checks compare ids to decide what reached the server first.
   */
  id: number;
  method: string;
  path: string;
  body?: unknown;
  /**
   * Set when the back end answered with an injected fault; such a request does not count as
   * arrived.
   */
  fault?: unknown;
  headers?: Record<string, string>;
}

/** The header that names the soak's process a call came from. */
const PROCESS_HEADER = 'x-soak-process';
/** `@p<n>`: the process a logged call came from, when it said. */
const processOf = (r: LoggedRequest) => (r.headers?.[PROCESS_HEADER] ? `@p${r.headers[PROCESS_HEADER]}` : '');

/**
 * Prepares the back end, runs the driver and the faults side by side, waits for the queues to
 * drain, then compares the back end's record with what the driver did. It gives 0 when no problem
 * was found, else 1. The axios adapter, the request timeout, the upload client and the console are
 * replaced for the whole Node process, so it is meant to run once per process.
 */
export async function runSoak(options: SoakOptions): Promise<number> {
  const { origin, seed } = options;
  // The faults have a generator of their own, so the driver's pace never shifts them.
  const faultsRandom = prng(seed);
  // Derived from the same seed, so one number still fixes both sequences of draws. The timing of
  // the run itself can still vary.
  const random = prng(seed ^ 0x5bd1e995);
  // Uses fetch and not axios, so the harness can steer the back end while the application's
  // process is dead. An empty answer gives undefined.
  const control = async (method: string, route: string, body?: unknown): Promise<any> => {
    const answer = await fetch(`${origin}/__sim${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    return text ? JSON.parse(text) : undefined;
  };

  // --------------------------------------------------------------- the phone's outside world
  HttpRequestHandle.requestTimeout = options.abortMs;
  // Taken before the default is replaced below; resolved later, it would give the replacement,
  // which would then call itself.
  const http = getAdapter(axios.defaults.adapter) as AxiosAdapter;
  // A dead process sends nothing more. Each call names its process, for the problem lines.
  axios.defaults.adapter = (config) => {
    // The same message and code axios gives for a failed connection, so the application sees an
    // ordinary network loss.
    if (!alive()) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never));
    config.headers.set(PROCESS_HEADER, String(context.getStore()!.n));
    return http(config);
  };

  /** Per object name, the processes that got a 201 for it, and when. */
  const answers201 = new Map<string, { n: number; at: number }[]>();
  const filesDir = path.join(options.workDir, 'files');
  // Documents are stored under the application's document directory; here that prefix is swapped
  // for the folder of this run.
  const toDisk = (uri: string) => uri.replace(/^file:\/\//, '').replace(DocumentDirectory, filesDir);
  const upload = createFormUploadClient({
    endpoint: `${origin}/__s3`,
    readFile: async (uri) => new Uint8Array(await fs.promises.readFile(toDisk(uri))),
    transport: async ({ url, fields, file, signal }) => {
      // Uploads go out by fetch, past the axios adapter, and so need their own check for a dead
      // process.
      if (!alive()) throw new Error('Network request failed');
      const form = new FormData();
      for (const field of fields) form.append(field.name, field.value);
      form.append('file', new Blob([Buffer.from(file.bytes)], { type: file.type }), file.name);
      const generation = context.getStore()!;
      const answer = await fetch(url, { method: 'POST', body: form, signal });
      const key = fields.find((field) => field.name === 'key')?.value ?? '';
      // Recorded even when the process was killed while the upload was on the wire. The answer
      // stays credited to the sender, which later tells a repeat caused by a kill from one within
      // a single process.
      if (answer.status === 201) answers201.set(key, [...(answers201.get(key) ?? []), { n: generation.n, at: Date.now() }]);
      return { status: answer.status, statusText: answer.statusText, text: await answer.text(), headers: {} };
    },
  });
  // Replaces the method on the shared object, so modules that already imported that object use the
  // soak's client as well.
  (cloudUpload as { put: typeof cloudUpload.put }).put = upload.put;
  registerReducerModule('auth', authModule as never);
  registerReducerModule('mission', missionModule as never);

  // Anything the application writes to the console is kept for the secret check.
  const consoleText: string[] = [];
  for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[name] = (...parts: unknown[]) => void consoleText.push(parts.map(String).join(' '));
  }
  // Writes to stdout directly, because the console methods now only collect text.
  const print = (line: string) => process.stdout.write(`${line}\n`);

  // --------------------------------------------------------------- back end: 20 ongoing missions
  await control('POST', '/reset', {});
  const { missions: all } = (await control('GET', '/missions')) as { missions: { missionReference: string }[] };
  const references = all.map((m) => m.missionReference).slice(0, options.missions);
  // Stops here instead of running a smaller soak than the one asked for.
  if (references.length < options.missions) throw new Error(`only ${references.length} missions in the seed`);
  for (const reference of references) {
    await control('POST', `/missions/${reference}`, { driver: options.login, list: 'ongoing', record: { missionStatusEnum: 'ONGOING' } });
  }

  // --------------------------------------------------------------- generations
  const diskFile = path.join(options.workDir, 'storage.json');
  const keyStore = createMemoryKeyStore(); // the phone's keychain survives a kill
  // Between a kill and the end of the next start this still points at the dead generation, so
  // users of it check `dead` or accept that their calls are refused.
  let current: Generation | undefined;
  let generations = 0;

  // Builds a process from whatever the file holds and resolves once the persisted state is
  // restored. It starts no passes, which lets the final checks use it just to read the disk.
  async function boot(): Promise<Generation> {
    // Made before the store, since the file backend needs the flag first. Object.assign below
    // returns this same object, so marking the generation dead also stops its writes to the disk.
    const marker = { dead: false };
    const storage = createEncryptedStorage(fileBackend(diskFile, marker), keyStore, { base64: base64Codec });
    const app = createAppStore({ storage, middleware: [requestMiddleware] });
    const generation: Generation = Object.assign(marker, { n: ++generations, store: app.store, flush: app.flushPersistence });
    await new Promise<void>((resolve) => {
      const check = () => app.persistor.getState().bootstrapped && (unsubscribe(), resolve());
      const unsubscribe = app.persistor.subscribe(check);
      // Called once by hand, because the restore may have ended before the subscription existed
      // and no further change would then come.
      check();
    });
    // Repeated at each boot, so that the request module is given the flush of the new store and
    // not that of a killed one.
    setPersistenceFlush(app.flushPersistence);
    return generation;
  }

  const state = () => current!.store.getState() as any;
  // Reads `current` at the time of the call. If that process is dead, the function still runs but
  // its calls are refused.
  const inCurrent = <R>(fn: () => R): R => context.run(current!, fn);

  const rootValues = (s: any): RootValues => ({
    token: s.auth?.token,
    user: s.auth?.user,
    notDoneRequests: selectCurrentDriverQueue(s),
    isEnsureRequestsLoading: s.core?.isEnsureRequestsLoading,
    documentsToUpload: s.mission?.documentsToUpload ?? [],
    allDocumentsToUpload: [],
    allNotUploadedMissions: [],
    isNetworkConnected: s.core?.isNetworkConnected,
  });

  /** The root component's passes, as its watchers run them while the process lives. */
  async function rootLoop(generation: Generation): Promise<void> {
    const { store } = generation;
    // Passes are not awaited, so a slow upload cannot hold up the loop. Both a throw and a
    // rejected promise are swallowed.
    const dispatch = (action: unknown) => {
      try {
        void Promise.resolve(store.dispatch(action as never)).catch(() => undefined);
      } catch {
        // a failed pass is tried again at the next tick
      }
    };
    // First pass of a start: every waiting document, marks or not.
    dispatch(uploadDocuments(true));
    let credsAsked = 0;
    let lastCounts = '';
    let lastClose = 0;
    while (!generation.dead) {
      const s = store.getState() as any;
      // Without the two-second gap, a tick every 150 ms would ask again while the first answer is
      // still on its way.
      if (s.auth?.token && !areCredsUsable(s.creds) && Date.now() - credsAsked > 2000) {
        credsAsked = Date.now();
        dispatch(getCreds());
      }
      // A replay starts only with requests waiting, the network up and no replay under way, since
      // a second one could send the same entries beside the first.
      if (selectCurrentDriverQueue(s).length && s.core?.isNetworkConnected && !s.core?.isEnsureRequestsLoading) {
        void handleRequest(store as never);
      }
      dispatch(uploadDocuments());
      const inputs = {
        notUploadedMissions: s.mission?.notUploadedMissions,
        documentsToUpload: s.mission?.documentsToUpload,
        notDoneRequests: s.core?.notDoneRequests?.requests,
        hasNotUploadedMissionLocations: s.core?.hasNotUploadedMissionLocations,
      };
      // Stands in for a watcher that reacts to changes: going from 2/5/1 to 2/4/1 runs the closing
      // pass at once. With no change it still runs about every three seconds, so a close that
      // failed is tried again.
      const counts = `${inputs.notUploadedMissions?.length}/${inputs.documentsToUpload?.length}/${inputs.notDoneRequests?.length}`;
      if (counts !== lastCounts || Date.now() - lastClose > 3000) {
        lastCounts = counts;
        lastClose = Date.now();
        const owner = { listOwner: driverIdOf(s.mission?.driverId), currentDriver: getCurrentDriverId(s) };
        for (const reference of missionsToFinish(inputs, undefined, owner)) dispatch(finishUpload(reference));
      }
      await sleep(150);
    }
  }

  // `current` is set before the loop runs, and the loop runs inside the new context, so whatever
  // it starts belongs to this process. The loop of the killed process ends by itself at its next
  // look at `dead`.
  async function start(): Promise<void> {
    current = await boot();
    const generation = current;
    context.run(generation, () => void rootLoop(generation));
  }

  // A failed sign-in is swallowed here; the drain loop looks at the token and tries again.
  async function signIn(): Promise<void> {
    await inCurrent(() =>
      Promise.resolve(current!.store.dispatch(authenticate({ username: options.login, password: options.password }) as never)).catch(
        () => undefined,
      ),
    );
  }

  // --------------------------------------------------------------- the driver
  interface Intent {
    /**
     * The number of the last update made per mission. The same number travels in the mission's
     * notes, as in `reference#17`, which is how the checks recognise it at the back end.
     */
    lastUpdate: Map<string, number>;
    finished: Set<string>;
    documents: Map<string, string>; // object key -> reference
  }
  // What the driver is known to have done, filled in after each action returns. The checks hold
  // the back end against this and not against the application's own state.
  const intent: Intent = { lastUpdate: new Map(), finished: new Set(), documents: new Map() };
  let driverDone = false;
  let driverActions = 0;

  // Files of the documents, on the phone's disk.
  fs.mkdirSync(filesDir, { recursive: true });
  // 300 documents over 20 missions give 15 each. With 310 the share is 16: the first 19 missions
  // take 304 and the last one takes the remaining 6.
  const perMission = Math.ceil(options.documents / references.length);

  /**
   * One of the driver's actions: dispatched in the live process and counted once the
   * process has written it to the disk; a kill before that loses the tap, and the
   * driver does it again in the next process.
   */
  async function act(dispatchIt: (store: AnyStore) => unknown, written: (s: any) => boolean): Promise<void> {
    for (;;) {
      const generation = current!;
      // Between a kill and the restart there is no process to tap in, so the driver waits for the
      // next one.
      if (generation.dead) {
        await sleep(20);
        continue;
      }
      // Run in the generation's context, so that requests started by this tap carry its number and
      // stop with it.
      context.run(generation, () => {
        try {
          void Promise.resolve(dispatchIt(generation.store)).catch(() => undefined);
        } catch {
          // counted below as not written
        }
      });
      // Looks up to 400 times, 5 ms apart, so about two seconds. A kill ends the wait early.
      for (let i = 0; i < 400 && !generation.dead && !written(generation.store.getState()); i++) await sleep(5);
      // Seeing the change in memory is not enough: without the flush, a kill right after the
      // return would lose an action already counted as done.
      if (!generation.dead) await context.run(generation, () => generation.flush());
      // Looked at again because the process may have been killed during the flush. In that case
      // the loop goes round and repeats the action in the next process, which can send the same
      // update twice.
      if (!generation.dead && written(generation.store.getState())) return;
      if (!generation.dead) return; // sent and answered before it could be seen waiting: done
    }
  }

  const queued = (s: any, test: (entry: any) => boolean) => (s.core?.notDoneRequests?.requests ?? []).some(test);
  const sentVersions: LoggedRequest[] = [];

  async function driver(): Promise<void> {
    // Runs on through all missions and is never reset, so a number names one update. An action
    // repeated after a kill keeps its number, because the record is built before `act` is called.
    let version = 0;
    let documentIndex = 0;
    for (const [m, reference] of references.entries()) {
      const updates = random.int(3, 6);
      const firstOfMission = documentIndex;
      const mission = (n: number) => ({
        reference,
        stepDtoSet: [],
        clientReference: `C-${m}`,
        car: null,
        notesForNextDriver: `${reference}#${n}`,
      });
      for (let u = 0; u < updates; u++) {
        version += 1;
        const record = mission(version);
        const last = u === updates - 1;
        const v = version;
        await act(
          (store) => {
            // The local record changes first and the request is queued in the same tap, so the two
            // belong to the same process.
            store.dispatch({ type: T.LOCAL_UPDATE_ONGOING_MISSION, newData: record });
            return store.dispatch((last ? updateMission(record as never) : silentUpdateMission(record as never)) as never);
          },
          (s) =>
            queued(s, (e) => e?.savedData?.notesForNextDriver === `${reference}#${v}`) ||
            sentVersions.some((r) => (r.body as any)?.notesForNextDriver === `${reference}#${v}`),
        );
        // Set only after the update is on the disk or already sent, so the checks never expect one
        // that was lost with a killed process.
        intent.lastUpdate.set(reference, version);
        driverActions += 1;
        // Photographs and scans of this step.
        // The mission's share spread over its steps; the last step takes what is left of it
        // (the last mission what is left of all).
        const share =
          m === references.length - 1 ? options.documents - firstOfMission : Math.min(perMission, options.documents - firstOfMission);
        // With a share of 15 and 4 updates, the first three steps take round(3.75) = 4 documents
        // each and the last takes 15 - 12 = 3.
        const now = last ? share - (documentIndex - firstOfMission) : Math.max(1, Math.round(share / updates));
        for (let d = 0; d < now && documentIndex < options.documents; d++) {
          // The index runs over the whole run, so file names, document types and dates do not
          // repeat between missions.
          const i = documentIndex++;
          const name = `DOC_${i}.jpg`;
          fs.mkdirSync(path.join(filesDir, reference), { recursive: true });
          // Sizes run from 512 to 1280 bytes, and the fill byte follows the index, so neighbouring
          // files differ in content.
          fs.writeFileSync(path.join(filesDir, reference, name), Buffer.alloc(512 + (i % 13) * 64, i % 251));
          const entry: MissionDocument = {
            missionReference: reference,
            contentInBase64: `${DocumentDirectory}/${reference}/${name}`,
            stepNumber: u,
            checkStepNumber: d + 1,
            documentType: `CAR_PHOTO_${i}`,
            location: { lat: 48.85, long: 2.35 },
            fileContentType: 'image',
            date: 1_700_000_000_000 + i,
          };
          await act(
            (store) => {
              store.dispatch(
                saveDocumentToStore({ data: entry, type: String(entry.documentType), link: String(entry.contentInBase64) }) as never,
              );
              return store.dispatch(uploadDocuments() as never);
            },
            (s) => (s.mission?.documentsToUpload ?? []).some((e: MissionDocument) => e.contentInBase64 === entry.contentInBase64),
          );
          // Built with the application's own naming function; the key must match the stored
          // object's exactly, or the document counts as lost.
          intent.documents.set(`${reference}/${uploadObjectName(entry)}`, reference);
          driverActions += 1;
        }
        await sleep(random.int(5, 60));
      }
      // Any documents left over for this mission before it ends.
      await act(
        (store) => store.dispatch(finishMission(reference) as never),
        (s) => queued(s, (e) => e?.target === 'finished' && e?.reference === reference),
      );
      // This list feeds the closing pass in the root loop, so the mission joins it only after its
      // finish has been queued.
      await act(
        (store) => store.dispatch(updateNotUploadedMissions(reference) as never),
        (s) => (s.mission?.notUploadedMissions ?? []).includes(reference),
      );
      // The finish, close and file order checks apply to the missions in this set.
      intent.finished.add(reference);
      driverActions += 2;
      // The next mission starts: it is the ongoing one now.
      await sleep(random.int(20, 120));
    }
    // Needed by the drain condition: between two taps the queues may be empty for a moment
    // although work is still to come.
    driverDone = true;
  }

  // --------------------------------------------------------------- faults
  const kinds = [
    ['drop', 22],
    ['500', 20],
    ['503', 20],
    ['slow', 6],
    ['network', 10],
    ['kill', 12],
    ['token', 5],
  ] as const;
  type Kind = (typeof kinds)[number][0];
  // Counts the faults drawn, whether or not a request ran into them.
  const counts: Record<Kind, number> = { drop: 0, '500': 0, '503': 0, slow: 0, network: 0, kill: 0, token: 0 };
  const killMoments = { queuedNotSent: 0, duringSend: 0, duringReplay: 0, idle: 0 };
  const paths = [
    ['/v2/driver/mission/', 6],
    ['/__s3/', 4],
    ['/v2/driver/aws/credentials', 1],
  ] as const;
  type Moment = 'queued' | 'sending' | 'replaying';
  // The moment a kill is waiting for. `injectFaults` sets it; the adapter below acts on the first
  // two moments, and the fault loop watches for a replay itself.
  let pendingKill: Moment | undefined;
  // Does nothing when the process is already dead, so one fault counts as one kill however many
  // places ask for it. Clearing the pending moment keeps it from striking the next process as
  // well.
  const kill = (moment: Moment | 'any') => {
    if (!current || current.dead) return;
    current.dead = true;
    pendingKill = undefined;
    if (moment === 'queued') killMoments.queuedNotSent += 1;
    else if (moment === 'sending') killMoments.duringSend += 1;
    else if (moment === 'replaying') killMoments.duringReplay += 1;
    else killMoments.idle += 1;
  };
  // Keeps the earlier adapter with its check for a dead process; the new one adds the timed kills
  // in front of it.
  const wrapped = axios.defaults.adapter as AxiosAdapter;
  axios.defaults.adapter = async (config) => {
    // Matches the mission update and its finish. The close, which ends in `/upload/finish`, does
    // not fit the pattern and triggers no timed kill.
    const guaranteed = String(config.method).toUpperCase() === 'PUT' && /\/mission\/[^/]+(\/finish)?$/.test(String(config.url));
    // The request is in the queue on disk and about to leave: the process dies here.
    if (guaranteed && pendingKill === 'queued' && alive()) kill('queued');
    // After a `queued` kill the wrapped adapter finds the process dead and rejects, so the request
    // stays on the disk and never reaches the server.
    const answer = wrapped(config);
    // Delayed to the next turn of the event loop, so the call is handed on before its sender dies.
    // The server may then act on a request whose answer no living process takes in.
    if (guaranteed && pendingKill === 'sending' && alive()) setImmediate(() => kill('sending'));
    return answer;
  };

  async function injectFaults(): Promise<void> {
    for (let f = 0; f < options.faults; f++) {
      // The weights add up to 95, so a kill comes about 12 times in 95 draws, or some 126 times in
      // 1000 faults.
      const kind = faultsRandom.pick(kinds);
      // Drawn for every fault, although a network loss, a kill and an expired token do not use it.
      const target = faultsRandom.pick(paths);
      counts[kind] += 1;
      switch (kind) {
        case 'drop':
          await control('POST', '/faults', { path: target, drop: true, times: 1 });
          break;
        case '500':
        case '503':
          await control('POST', '/faults', { path: target, status: Number(kind), times: 1 });
          break;
        case 'slow':
          // With the settings of `queue.ts` the answer waits 1900 ms while the application gives
          // up at 1500, so the server can carry out a request the phone believes failed.
          await control('POST', '/faults', { path: target, delayMs: options.slowMs, times: 1 });
          break;
        case 'network': {
          // The back end goes offline before the application is told, so calls in between meet a
          // network that fails without notice.
          await control('POST', '/offline', { offline: true });
          inCurrent(() => handleChangeConnection(false, rootValues(state()), current!.store as never));
          await sleep(faultsRandom.int(50, 600));
          await control('POST', '/offline', { offline: false });
          inCurrent(() => handleChangeConnection(true, rootValues(state()), current!.store as never));
          break;
        }
        case 'kill': {
          // The moment is drawn; the kill waits for it a little, else falls where it is.
          const moment = faultsRandom.pick([
            ['queued', 1],
            ['sending', 1],
            ['replaying', 1],
            ['any', 1],
          ] as const);
          if (moment !== 'any') pendingKill = moment;
          // About 200 rounds of 2 ms. The adapter may kill the process meanwhile, which ends the
          // loop.
          for (let waited = 0; waited < 400 && !current!.dead; waited += 2) {
            if (moment === 'replaying' && state().core?.isEnsureRequestsLoading) kill('replaying');
            else await sleep(2);
          }
          // Has no effect when the drawn moment was hit; otherwise the kill happens now and is
          // counted as falling elsewhere.
          kill('any');
          await sleep(faultsRandom.int(0, 30));
          await start();
          // The restarted application comes up with the network it finds.
          inCurrent(() => handleChangeConnection(true, rootValues(state()), current!.store as never));
          break;
        }
        case 'token':
          await control('POST', '/expire-token', { login: options.login });
          // Leaves the running passes time to meet the expired token before the driver signs in
          // again.
          await sleep(faultsRandom.int(50, 800));
          await signIn();
          break;
      }
      await sleep(faultsRandom.int(10, 90));
    }
    // Faults armed but not yet met by a request are withdrawn, so the drain is not disturbed by
    // leftovers.
    await control('DELETE', '/faults');
    await control('POST', '/offline', { offline: false });
  }

  // --------------------------------------------------------------- run
  await start();
  // The replay pass waits for this flag, so it is set before anything is queued.
  inCurrent(() => current!.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } }));
  await signIn();
  // Not awaited yet: the driver has to work while the faults fall. It is awaited after the drain,
  // where an error of its own would surface.
  const driving = driver();
  await injectFaults();
  const lastFault = Date.now();
  // Faults are over: the network stays up, the driver is signed in and the passes drain.
  if (!state().auth?.token) await signIn();
  // The values passed say the network was down, so this reads as a return of the network whatever
  // the store holds.
  inCurrent(() => handleChangeConnection(true, { ...rootValues(state()), isNetworkConnected: false }, current!.store as never));
  const drained = (s: any) =>
    driverDone &&
    (s.core?.notDoneRequests?.requests ?? []).length === 0 &&
    (s.mission?.documentsToUpload ?? []).length === 0 &&
    (s.mission?.notUploadedMissions ?? []).length === 0;
  // Counted from the last fault, and so including what the driver still has to do. When the time
  // runs out the run goes on to the checks, which report what is left.
  while (!drained(state()) && Date.now() - lastFault < options.drainLimitMs) {
    if (!state().auth?.token) await signIn();
    await sleep(100);
  }
  await driving;
  const drainMs = Date.now() - lastFault;
  // Gives writes still under way time to reach the file. Once the process is marked dead its
  // writes are dropped, and the checks below read that file.
  await sleep(300);
  current!.dead = true;

  // --------------------------------------------------------------- checks
  const log = (await control('GET', '/requests')) as { requests?: LoggedRequest[] } | LoggedRequest[] as any;
  const requests: LoggedRequest[] = Array.isArray(log) ? log : (log.requests ?? []);
  const objects = (await control('GET', '/objects')) as any;
  const objectList: { key: string }[] = Array.isArray(objects) ? objects : (objects.objects ?? []);
  // Object keys as the back end holds them, in the form mission reference, slash, object name.
  const storedKeys = new Set(objectList.map((o) => o.key));

  const problems: string[] = [];
  let requestsLost = 0;
  let reordered = 0;
  // Repeats and late overwrites are printed as figures but do not fail the run, since a kill or an
  // abandoned slow answer can cause them. Lost and reordered requests do fail it.
  let duplicated = 0;
  let lateOverwrites = 0;
  const ok = (r: LoggedRequest) => !r.fault;
  for (const reference of references) {
    const base = `/v2/driver/mission/${reference}`;
    // The path must be equal, which keeps the finish and the close out of the updates.
    const tries = requests.filter((r) => r.method === 'PUT' && r.path === base);
    const updates = tries.filter(ok);
    let highest = 0;
    const seen = new Set<number>();
    // Takes the part after the hash: notes ending in `#42` give 42.
    const versionOf = (r: LoggedRequest) => Number(String((r.body as any)?.notesForNextDriver ?? '').split('#')[1]);
    const versions = updates.map(versionOf);
    // Every try of the mission's updates, those a fault answered marked with "!".
    const everyTry = () => tries.map((r) => `${r.id}#${versionOf(r)}${processOf(r)}${r.fault ? '!' : ''}`).join(' ');
    for (const [i, v] of versions.entries()) {
      // Arrivals 4, 6, 5 count one reordering, at 5. Arrivals 4, 6, 6 count none, but one
      // duplicate.
      if (v < highest) {
        reordered += 1;
        problems.push(`${reference}: update #${v} (${updates[i].id}) arrived after #${highest}; every try: ${everyTry()}`);
      }
      if (seen.has(v)) duplicated += 1;
      seen.add(v);
      highest = Math.max(highest, v);
    }
    const last = intent.lastUpdate.get(reference);
    const record = (await control('GET', `/missions/${reference}`)) as any;
    // Reached: the last update arrived and was answered. (The back end's record may still
    // show an older one that arrived earlier with a slow answer the phone had given up on.)
    const reached = updates.some((r, i) => versions[i] === last);
    // The last update did arrive, yet the back end's record shows another one.
    if (reached && record?.record?.notesForNextDriver !== `${reference}#${last}`) lateOverwrites += 1;
    if (last !== undefined && !reached) {
      requestsLost += 1;
      const arrived = requests
        .filter((r) => r.path.startsWith(base))
        .map(
          (r) =>
            `${r.id}${r.path.slice(base.length)}#${String((r.body as any)?.notesForNextDriver ?? '').split('#')[1] ?? ''}${r.fault ? 'F' : ''}`,
        );
      problems.push(
        `${reference}: last update #${last} not on the server (${record?.record?.notesForNextDriver}; arrived ${arrived.join(' ')})`,
      );
    }
    // The first arrival of the last update (a repeat after a kill may follow it).
    const lastUpdateId = Math.min(Infinity, ...updates.filter((r, i) => versions[i] === last).map((r) => r.id));
    const finishes = requests.filter((r) => r.method === 'PUT' && r.path === `${base}/finish` && ok(r));
    const closes = requests.filter((r) => r.method === 'PUT' && r.path === `${base}/upload/finish` && ok(r));
    if (intent.finished.has(reference)) {
      if (!finishes.length) {
        requestsLost += 1;
        problems.push(`${reference}: finish never arrived`);
      } else if (Number.isFinite(lastUpdateId) && finishes[0].id < lastUpdateId) {
        // Only the first finish is compared; a repeat of it after a kill says nothing about the
        // order.
        reordered += 1;
        problems.push(
          `${reference}: finish arrived before the last update #${last}: ${JSON.stringify(requests.filter((r) => r.path.startsWith(base)).map((r) => [r.id, r.path.slice(base.length), (r.body as any)?.notesForNextDriver?.split('#')[1], r.fault ? 'F' : '']))}`,
        );
      }
      // Read from the back end's record and not from the log, so a close that arrived without
      // taking effect is noticed too.
      if (record?.record?.missionStatusEnum !== 'FINISHED') {
        requestsLost += 1;
        problems.push(`${reference}: not closed (${record?.record?.missionStatusEnum})`);
      }
      const uploadsOf = requests.filter(
        (r) =>
          r.method === 'POST' &&
          r.path.startsWith(`/__s3/`) &&
          ok(r) &&
          String((r.body as any)?.fields?.key ?? '').startsWith(`${reference}/`),
      );
      // Keeps the first arrival per file. A repeat after a kill may come later than the close, and
      // that must not read as a mission closed too early.
      const firstPerKey = new Map<string, number>();
      for (const r of uploadsOf) {
        const key = String((r.body as any)?.fields?.key);
        if (!firstPerKey.has(key)) firstPerKey.set(key, r.id);
      }
      // Gives -1 when the mission has no uploads, which leaves the last update alone to decide.
      const lastUploadId = Math.max(-1, ...firstPerKey.values());
      const firstGoodClose = closes.find((r) => r.id > lastUpdateId);
      // With the last update at id 40, the last new file at 52 and the first close at 50, the
      // mission was closed before its files were complete.
      if (closes.length && closes[0].id < Math.max(lastUploadId, Number.isFinite(lastUpdateId) ? lastUpdateId : -1)) {
        reordered += 1;
        problems.push(`${reference}: closed before its last update or files`);
      } else if (!firstGoodClose && record?.record?.missionStatusEnum === 'FINISHED') {
        problems.push(`${reference}: closed without a logged close`);
      }
    }
  }
  if (reordered) problems.push(`${reordered} reordered requests`);

  let documentsLost = 0;
  for (const key of intent.documents.keys()) {
    if (!storedKeys.has(key)) {
      // Every loss is counted, but only the first five are listed.
      documentsLost += 1;
      if (documentsLost <= 5) problems.push(`document ${key} not stored`);
    }
  }
  const uploadPosts = requests.filter((r) => r.method === 'POST' && r.path.startsWith('/__s3/') && ok(r));
  const postsPerKey = new Map<string, number>();
  for (const r of uploadPosts) {
    const key = String((r.body as any)?.fields?.key ?? '');
    postsPerKey.set(key, (postsPerKey.get(key) ?? 0) + 1);
  }
  // A file posted three times adds two. This comes from the back end's log, while the stricter
  // count below uses the answers the phone received.
  const documentsRepeated = [...postsPerKey.values()].reduce((sum, n) => sum + Math.max(0, n - 1), 0);
  // A repeat is a kill's doing when the two 201s came to two processes: one process lives
  // at a time, so the older was killed between its send and the removal reaching the disk.
  // Two 201s for one file in one process are a fault of the queue.
  let unexplainedRepeats = 0;
  const repeatedKeys: string[] = [];
  for (const [key, answers] of answers201) {
    answers.forEach((answer, i) => {
      // An answer counts when a later one came to the same process. Answers to processes 4, 4 and
      // 5 give one: the first 4 is followed by another 4, while the second is followed only by 5.
      if (!answers.slice(i + 1).some((later) => later.n === answer.n)) return;
      unexplainedRepeats += 1;
      repeatedKeys.push(`${key} in process ${answer.n}`);
    });
  }
  if (unexplainedRepeats)
    problems.push(
      `${unexplainedRepeats} documents sent again after a 201 that no kill interrupted (${repeatedKeys.slice(0, 3).join(', ')})`,
    );
  // Catches files stored under a wrong name, which the search for missing documents would show
  // only as a loss.
  const strayObjects = [...storedKeys].filter((key) => !intent.documents.has(key)).length;
  if (strayObjects) problems.push(`${strayObjects} objects under names no document has`);

  // The last process's disk, read by a new one.
  const last = await boot();
  const restored = last.store.getState() as any;
  // Marked dead once its state is taken, so it cannot change the file that is searched for secrets
  // below.
  last.dead = true;
  const queueLeft = restored.core?.notDoneRequests?.requests?.length ?? 0;
  // Parked uploads count as left over too, one for each key of their record.
  const uploadsLeft = (restored.mission?.documentsToUpload?.length ?? 0) + Object.keys(restored.mission?.parkedUploads ?? {}).length;
  // An entry saved as loading has no living process working on it any more.
  const inProgress = (restored.mission?.documentsToUpload ?? []).filter((e: MissionDocument) => e.isLoading).length;
  const closesLeft = restored.mission?.notUploadedMissions?.length ?? 0;
  if (queueLeft) {
    // Naming the owner of each entry beside the signed-in driver shows whether a request stayed
    // behind because it belongs to someone else.
    const left = restored.core.notDoneRequests.requests.map((e: any) => `${e.target}:${e.reference}:${e.driverId}`).join(', ');
    problems.push(`${queueLeft} requests left in the queue (${left}; signed in as ${getCurrentDriverId(restored)})`);
  }
  if (uploadsLeft) problems.push(`${uploadsLeft} documents left to upload`);
  if (inProgress) problems.push(`${inProgress} documents stuck in progress`);
  if (closesLeft) problems.push(`${closesLeft} missions left to close`);

  // Secrets: nothing in clear on the disk, in the console or in the breadcrumbs.
  const secrets = [options.password, restored.auth?.token, restored.creds?.password].filter(
    (s): s is string => typeof s === 'string' && s.length > 4,
  );
  const disk = fs.readFileSync(diskFile, 'utf8');
  const logs = [...consoleText, ...crashRecorded.breadcrumbs.map((b: unknown) => JSON.stringify(b))].join('\n');
  // Counts secrets and not places: one found both on the disk and in the logs counts once.
  const leaks = secrets.filter((secret) => disk.includes(secret) || logs.includes(secret)).length;
  if (leaks) problems.push(`${leaks} secrets in clear`);
  if (!restored.auth?.token) problems.push('signed out at the end');

  // The listing stops at 30 lines, while the result depends on all problems.
  for (const problem of problems.slice(0, 30)) print(`  ${problem}`);
  const faults = Object.values(counts).reduce((a, b) => a + b, 0);
  const figures = [
    `seed=${seed}`,
    `faults=${faults}`,
    `(${Object.entries(counts)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')})`,
    `kills=${counts.kill}`,
    `(after the queue's write ${killMoments.queuedNotSent}, during a send ${killMoments.duringSend}, during a replay ${killMoments.duringReplay}, elsewhere ${killMoments.idle})`,
    `actions=${driverActions}`,
    `requestsLost=${requestsLost}`,
    `reordered=${reordered}`,
    `duplicated=${duplicated}`,
    `lateOlderApplied=${lateOverwrites}`,
    `documents=${intent.documents.size}`,
    `documentsLost=${documentsLost}`,
    `documentsRepeated=${documentsRepeated}`,
    `repeatsWithoutKill=${unexplainedRepeats}`,
    `queueLeft=${queueLeft}`,
    `uploadsLeft=${uploadsLeft}`,
    `secretsInClear=${leaks}`,
    `drainMs=${drainMs}`,
    problems.length ? 'FAILED' : 'OK',
  ];
  print(figures.join(' '));
  void sentVersions;
  // `queue.ts` uses this as the exit code of the process.
  return problems.length ? 1 : 0;
}
