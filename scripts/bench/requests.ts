/**
 * Cost of a request action through the application's store against a plain axios
 * call to the same local server, in the same process.
 *
 * The store is the real one: request middleware, reducers, redux-persist over the
 * encrypted in-memory storage, restored from a large persisted record (about 300
 * missions, 200 queued requests, 300 waiting documents). Each request action gives
 * its start and success actions; the batched persistence writes run while the calls
 * go on. The actions are the mission detail load (GET) and the acceptance (PUT),
 * taking turns; the plain calls are the same requests with the same headers.
 *
 * The two kinds run in alternating blocks of 200 calls, the order switching every
 * round, so that machine noise hits both alike. A block lasts longer than the write
 * batch, so batched writes land inside timed store calls; the write still staged
 * at the end of a store block is forced out and timed on its own (it is printed,
 * and counted in the store's mean "with it"), so that no store write lands in a
 * plain block.
 *
 * The application's side (`requestsApp.ts`: the store and the request actions) is
 * compiled as the web build compiles the application (`productionBuild.ts`), so the
 * figure is that of the code a driver runs; `--source` loads it from source through
 * the Node loader instead, which adds an accessor call to every read of an imported
 * binding. A profile is always taken from source: its stages are told by file.
 *
 *   npx tsx scripts/bench/requests.ts [--calls 1000] [--source]
 *   npx tsx scripts/bench/requests.ts --probes    (then the phases of one call, on a second store)
 *   npx tsx scripts/bench/requests.ts --profile   (from source; then a CPU profile of a run of each kind, by stage)
 */
// First: the application's modules load as in the web build.
import './nodeSetup';
import http from 'node:http';
import type { Middleware } from 'redux';
import type { AddressInfo } from 'node:net';
import axios, { getAdapter, type AxiosRequestConfig } from 'axios';
import { largeState } from './largeState';
import { verdictLine } from './verdict';
import { createPhaseProbe, printPhases, printProfiles, profiled, type PhaseProbe } from './requestsProbes';
import { buildForNode } from './productionBuild';
import type * as RequestsApp from './requestsApp';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const CALLS = arg('calls', 1000);
// A block lasts longer than the write batch, so batched writes land inside the timed calls.
const BLOCK = Math.min(200, CALLS);
// Five rounds of each kind before timing: fewer leave the optimising compiler still at work
// in the first timed blocks, and the figure then depends on which kind it slows.
const WARMUP = 5 * BLOCK;
const QUIET_MS = 20;
const API_PREFIX = '/v2/driver';
const TARGET = 1.2;

// ------------------------------------------------------------------ server

/** The detail record the back end gives for a mission (list-item fields and the detail ones). */
function missionDetail(reference: string, i: number) {
  return {
    missionReference: reference,
    missionStatusEnum: 'ASSIGNED',
    missionStatusBadge: 'BOOKED',
    missionType: 'DELIVERY',
    missionTypeEnum: 'DELIVERY',
    vehicleReplacement: false,
    staffing: false,
    startLabel: 'Lyon',
    startDate: '2024-03-03T08:30:00Z',
    endDate: '2024-03-03T12:00:00Z',
    driverSalary: 45 + (i % 30),
    currency: 'EUR',
    carBrand: 'Peugeot',
    carModel: '308 SW',
    carPlateNumber: `AB-${100 + (i % 800)}-CD`,
    brandId: 12,
    car: [{ brand: 'Peugeot', model: '308 SW', plateNumber: `AB-${100 + (i % 800)}-CD`, gearbox: 'MANUAL' }],
    customerGender: 'MRS',
    customerFirstName: 'Claire',
    customerLastName: 'Martin',
    customerPhoneNumber: '+33612345678',
    company: 'Concession Lyon Nord',
    contactName: 'Paul Durand',
    contactPhone: '+33478123456',
    accountCommunicationName: 'Concession Lyon Nord',
    meetingSet: [
      {
        from: { address: '12 rue de la République, 69001 Lyon', location: { lat: 45.76, lng: 4.83 } },
        to: { address: '3 avenue des Champs-Élysées, 75008 Paris', location: { lat: 48.87, lng: 2.3 } },
        carType: 'VC',
      },
    ],
    stepDtoSet: [
      {
        typeEnum: 'FROM',
        address: '12 rue de la République, 69001 Lyon',
        waypointType: 'PICKUP',
        checkStepList: [{ type: 'IDENTITY' }, { type: 'CAR_PHOTOS' }, { type: 'DAMAGES' }],
      },
      {
        typeEnum: 'TO',
        address: '3 avenue des Champs-Élysées, 75008 Paris',
        waypointType: 'DELIVERY',
        checkStepList: [{ type: 'CAR_PHOTOS' }, { type: 'SIGNATURE' }],
      },
    ],
    documentListToPrint: [
      {
        documentStatusEnum: 'MISSING',
        documentTypeEnum: 'DELIVERY_NOTE',
        stepNumber: 1,
        checkStepNumber: 2,
        displayName: 'Bon de livraison',
        description: '',
      },
    ],
    refundedExpensesWithEstimatedValueAndMargin: {
      estimatedExpenseRefundMapForKorvani: [{ type: 'DRIVER_EXPENSE_FUEL', value: 40 }],
      estimatedExpenseRefundMapForConcession: [{ type: 'DRIVER_EXPENSE_TRAIN', value: 65 }],
    },
    travelInfo: { distanceInKmVC: 465, durationInMinutes: 280 },
    assignmentToConfirmDateTimeInUtc: null,
    messageForDriver: 'Clés à l’accueil.',
    driverEvalMission: null,
  };
}

interface Server {
  apiUrl: string;
  close(): Promise<void>;
}

/** Answers the mission detail with its record and the acceptance with an empty 200. */
async function startServer(references: string[]): Promise<Server> {
  const details = new Map(references.map((ref, i) => [ref, JSON.stringify(missionDetail(ref, i))]));
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const path = (req.url ?? '').slice(API_PREFIX.length).split('?')[0];
      const detail =
        req.method === 'GET' && path.startsWith('/mission/list/') ? details.get(path.slice('/mission/list/'.length)) : undefined;
      if (detail) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(detail);
      } else if (req.method === 'PUT' && /^\/mission\/[^/]+\/accept$/.test(path)) {
        res.writeHead(200);
        res.end();
      } else {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}${API_PREFIX}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

// ------------------------------------------------------------------ the application

const withProfile = process.argv.includes('--profile');
const fromSource = withProfile || process.argv.includes('--source');

/** The application's side, compiled as the web build compiles it, or from source. */
async function loadApp(): Promise<typeof RequestsApp> {
  if (fromSource) return import('./requestsApp');
  return require(await buildForNode('scripts/bench/requestsApp.ts', 'requestsApp')) as typeof RequestsApp;
}

// ------------------------------------------------------------------ measure

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type App = RequestsApp.BenchApp;

/**
 * The two kinds of call, taking turns between the detail load and the acceptance,
 * over the missions of the lists. With a probe, both go through its timed transport.
 */
function makeCalls(lib: typeof RequestsApp, app: App, apiUrl: string, references: string[], probe?: PhaseProbe) {
  const { appVersionOf, loadMissionDetail, acceptMission } = lib;
  const state = app.store.getState();
  const appVersion = appVersionOf(state);
  // The plain calls carry what the executor sends: the bearer token.
  const headers = { Authorization: `Bearer ${state.auth.token as string}` };
  const extra: AxiosRequestConfig | undefined = probe ? { adapter: probe.adapter } : undefined;
  let n = 0;
  const storeCall = async (): Promise<number> => {
    const i = n++;
    const reference = references[i % references.length];
    const action = i % 2 === 0 ? loadMissionDetail(apiUrl, reference, extra) : acceptMission(apiUrl, reference, extra);
    probe?.begin();
    const start = performance.now();
    await app.store.dispatch(action);
    const elapsed = performance.now() - start;
    probe?.end();
    return elapsed;
  };
  let m = 0;
  const plainCall = async (): Promise<number> => {
    const i = m++;
    const reference = references[i % references.length];
    probe?.begin();
    const start = performance.now();
    if (i % 2 === 0) await axios.get(`${apiUrl}/mission/list/${reference}?appVersion=${appVersion}`, { ...extra, headers });
    else await axios.put(`${apiUrl}/mission/${reference}/accept`, undefined, { ...extra, headers });
    const elapsed = performance.now() - start;
    probe?.end();
    return elapsed;
  };
  return { storeCall, plainCall };
}

/**
 * Runs blocks of calls. After a store block its last batched write is forced out
 * and timed apart, so that it lands in no plain block; then both kinds start from
 * a quiet process.
 */
function makeRunner(app: App, storeCall: () => Promise<number>) {
  const drains: number[] = [];
  let drainWrites = 0;
  const run = async (call: () => Promise<number>, count: number, into?: number[]) => {
    for (let i = 0; i < count; i++) {
      const elapsed = await call();
      into?.push(elapsed);
    }
    if (call === storeCall) {
      const writes = app.counter.writes;
      const start = performance.now();
      await app.flushPersistence();
      if (into) drains.push(performance.now() - start);
      drainWrites += app.counter.writes - writes;
    }
    await pause(QUIET_MS);
  };
  return { run, drains, drainWrites: () => drainWrites };
}

/** Alternating blocks, the order switching every round. */
async function rounds(
  run: (call: () => Promise<number>, count: number, into?: number[]) => Promise<void>,
  storeCall: () => Promise<number>,
  plainCall: () => Promise<number>,
  storeTimes?: number[],
  plainTimes?: number[],
) {
  for (let round = 0; round < CALLS / BLOCK; round++) {
    if (round % 2 === 0) {
      await run(storeCall, BLOCK, storeTimes);
      await run(plainCall, BLOCK, plainTimes);
    } else {
      await run(plainCall, BLOCK, plainTimes);
      await run(storeCall, BLOCK, storeTimes);
    }
  }
}

async function main() {
  const lib = await loadApp();
  const { startStore, loadMissionDetail, PERSIST_STORAGE_KEY } = lib;
  const withProbes = process.argv.includes('--probes');
  const state = largeState();
  const references = [...state.mission.data, ...state.mission.bookedData].map((m) => m.missionReference);
  const server = await startServer(references);
  const app = await startStore(state as unknown as Record<string, unknown>);
  const { storeCall, plainCall } = makeCalls(lib, app, server.apiUrl, references);
  const runner = makeRunner(app, storeCall);

  // Sanity: the store's call reached the reducers.
  await app.store.dispatch(loadMissionDetail(server.apiUrl, references[0]));
  const held = (app.store.getState().mission as { dataById?: Record<string, unknown> }).dataById ?? {};
  if (!held[references[0]]) throw new Error('the mission detail did not reach the mission slice');

  for (let i = 0; i < WARMUP / BLOCK; i++) {
    await runner.run(storeCall, BLOCK);
    await runner.run(plainCall, BLOCK);
  }

  const storeTimes: number[] = [];
  const plainTimes: number[] = [];
  const writesBefore = app.counter.writes;
  const drainWritesBefore = runner.drainWrites();
  await rounds(runner.run, storeCall, plainCall, storeTimes, plainTimes);
  const drainWrites = runner.drainWrites() - drainWritesBefore;
  const writes = app.counter.writes - writesBefore - drainWrites;

  const s = median(storeTimes);
  const p = median(plainTimes);
  const record = (app.storage.getString(PERSIST_STORAGE_KEY) ?? '').length;
  const withDrains = (storeTimes.reduce((a, b) => a + b, 0) + runner.drains.reduce((a, b) => a + b, 0)) / storeTimes.length;
  console.log(`application side: ${fromSource ? 'from source (Node loader)' : 'compiled as the web build compiles it'}`);
  console.log(
    `persisted record: ${(record / 1024).toFixed(0)} KiB; ${CALLS} calls of each kind; ${writes} record writes during the timed calls, ${drainWrites} after the store blocks`,
  );
  console.log(
    `store request action: median ${s.toFixed(3)} ms, mean ${mean(storeTimes).toFixed(3)} ms, p90 ${percentile(storeTimes, 0.9).toFixed(3)} ms`,
  );
  console.log(
    `plain axios call:     median ${p.toFixed(3)} ms, mean ${mean(plainTimes).toFixed(3)} ms, p90 ${percentile(plainTimes, 0.9).toFixed(3)} ms`,
  );
  console.log(
    `store, last write of each block: median ${median(runner.drains).toFixed(3)} ms; store mean per call with it ${withDrains.toFixed(3)} ms`,
  );
  console.log(`ratio (median store / median axios): ${(s / p).toFixed(3)}`);

  if (withProbes) {
    // A second store of the same record, with a probe after the request middleware.
    const storeProbe = createPhaseProbe(getAdapter('http') as never);
    const plainProbe = createPhaseProbe(getAdapter('http') as never);
    const probed = await startStore(largeState() as unknown as Record<string, unknown>, [storeProbe.middleware as Middleware]);
    const probedStore = makeCalls(lib, probed, server.apiUrl, references, storeProbe).storeCall;
    const probedPlain = makeCalls(lib, probed, server.apiUrl, references, plainProbe).plainCall;
    const probedRunner = makeRunner(probed, probedStore);
    for (let i = 0; i < WARMUP / BLOCK; i++) {
      await probedRunner.run(probedStore, BLOCK);
      await probedRunner.run(probedPlain, BLOCK);
    }
    storeProbe.reset();
    plainProbe.reset();
    await rounds(probedRunner.run, probedStore, probedPlain);
    printPhases(storeProbe.phases, plainProbe.phases, median);
  }
  if (withProfile) {
    const storeRun = await profiled('store', () => runner.run(storeCall, CALLS));
    const plainRun = await profiled('axios', () => runner.run(plainCall, CALLS));
    printProfiles(CALLS, storeRun, plainRun);
  }

  await server.close();
  console.log(verdictLine('requests', [{ label: 'store / plain axios (median)', value: s / p, bound: '<=', target: TARGET, digits: 3 }]));
  // The store keeps no timer once settled; leave anyway, whatever a dependency holds.
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
