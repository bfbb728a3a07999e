/**
 * Where the request benchmark's time goes: a CPU profile of a run of one kind of
 * call (written as a .cpuprofile for Chrome's or VS Code's profiler), summed by
 * stage of the pipeline.
 */
import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';

/**
 * Nodes link only downwards, through the ids in `children`; `attribute` inverts these links so
 * that it can climb from a sampled frame to the root.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface CpuProfile {
  /**
   * `samples[i]` is the id of the innermost node at sample i, and `timeDeltas[i]` the microseconds
   * between the sample before it and sample i.
   */
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Stages that own everything below them on the stack. */
const SPANS: [string, RegExp][] = [['axios: instance creation (axios.create)', /axios\.cjs create$/]];

/** Stages of the pipeline, matched on the innermost frame that names one (first match wins). */
const STAGES: [string, RegExp][] = [
  [
    'persist: redux-persist per-key processing and transform',
    /redux-persist\/lib\/(createPersistoid|createTransform)|src\/core\/store\/persistence\.ts omitKeys/,
  ],
  ['persist: adapter write (record texts)', /src\/core\/store\/persistence\.ts/],
  ['persist: sealing (encrypted storage)', /src\/platform\/storage\//],
  ['persist: persistReducer per action', /redux-persist\/lib\/persistReducer/],
  ['reducers: mission', /src\/missions\/data\//],
  ['reducers: other slices', /src\/(core\/slices|account|invoices|services|core\/creds|core\/features)\//],
  ['store: createPersistedStore reducer wrapper and subscriber', /src\/core\/store\/createPersistedStore/],
  ['redux: dispatch and combineReducers', /node_modules\/redux\/dist/],
  ['executor: HttpRequestHandle and middleware', /src\/core\/request\//],
  ['ids: uuid', /node_modules\/uuid\//],
  ['axios: request and answer', /node_modules\/axios\/|follow-redirects/],
  ['node: AbortController and event targets', /node:internal\/(abort_controller|event_target)/],
  ['node: timers', /node:internal\/timers|node:timers/],
  ['node: http and sockets', /node:_http|node:net|node:stream|node:internal\/streams|node:events/],
];

export interface Profile {
  /**
   * Milliseconds over the whole run, not per call. Each sample's time goes to exactly one stage,
   * so the values of `stages` add up to this total.
   */
  totalMs: number;
  stages: Map<string, number>;
  file: string;
}

/**
 * Charges each sample's time to one stage, found by climbing from the sampled node through its
 * callers. Idle, garbage collection and program time are taken by name before the climb.
 */
function attribute(profile: CpuProfile): { totalMs: number; stages: Map<string, number> } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const stageOf = new Map<number, string>();
  // The patterns depend on this order, URL, space, function name: `axios\.cjs create$` needs the
  // name to end the text.
  const label = (n: ProfileNode) => `${n.callFrame.url} ${n.callFrame.functionName}`;
  const stage = (id: number): string => {
    // Many samples share a node, so its stage is worked out once per profile.
    const known = stageOf.get(id);
    if (known) return known;
    const node = byId.get(id) as ProfileNode;
    const name = node.callFrame.functionName;
    let found: string | undefined;
    if (name === '(idle)') found = 'idle';
    else if (name === '(garbage collector)') found = 'garbage collector';
    else if (name === '(program)') found = 'program';
    else {
      // Spans are looked for on the whole stack before any stage is tried. A frame deep inside
      // `axios.create` therefore counts as instance creation, although its own URL would match the
      // general axios stage. The root has no parent, which ends the climb.
      for (let at: number | undefined = id; at !== undefined && !found; at = parent.get(at)) {
        const text = label(byId.get(at) as ProfileNode);
        found = SPANS.find(([, pattern]) => pattern.test(text))?.[0];
      }
      // Otherwise the innermost frame of the application or of a library decides.
      for (let at: number | undefined = id; at !== undefined && !found; at = parent.get(at)) {
        const text = label(byId.get(at) as ProfileNode);
        found = STAGES.find(([, pattern]) => pattern.test(text))?.[0];
      }
      found ??= 'other';
    }
    stageOf.set(id, found);
    return found;
  };
  const stages = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    // A sample lasts until the next one, hence `i + 1`. With deltas of 0, 50 and 100 µs, the first
    // sample gets 0.05 ms, the second 0.1 ms and the last, with no successor, 0.
    const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    total += d;
    const s = stage(id);
    stages.set(s, (stages.get(s) ?? 0) + d);
  });
  return { totalMs: total, stages };
}

/** Runs `work` under the CPU profiler and gives its time by stage. */
export async function profiled(name: string, work: () => Promise<void>): Promise<Profile> {
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await session.post('Profiler.setSamplingInterval', { interval: 50 });
  await session.post('Profiler.start');
  await work();
  const { profile } = (await session.post('Profiler.stop')) as { profile: CpuProfile };
  session.disconnect();
  const file = `${process.env.TMPDIR ?? '/tmp'}/requests-${name}.cpuprofile`;
  // Written after the profiler has stopped, so the file's own cost is not in the profile. A later
  // run with the same name replaces it.
  writeFileSync(file, JSON.stringify(profile));
  return { ...attribute(profile), file };
}

/** Per-call milliseconds by stage, the store's run beside the plain one. */
export function printProfiles(calls: number, store: Profile, plain: Profile): void {
  // The union keeps a stage that only one of the two runs reached; the other run shows 0 for it.
  const names = new Set([...store.stages.keys(), ...plain.stages.keys()]);
  const rows = [...names].map((n) => [n, (store.stages.get(n) ?? 0) / calls, (plain.stages.get(n) ?? 0) / calls] as const);
  // Largest extra cost of the store first: a stage with 0.3 ms extra comes before one with 0.1 ms.
  rows.sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
  console.log(`\nCPU profile, ms per call (${calls} calls of each kind; profiles in ${store.file} and ${plain.file})`);
  console.log(`${'stage'.padEnd(58)}${'store'.padStart(9)}${'axios'.padStart(9)}${'extra'.padStart(9)}`);
  for (const [n, s, p] of rows) {
    console.log(`${n.padEnd(58)}${s.toFixed(4).padStart(9)}${p.toFixed(4).padStart(9)}${(s - p).toFixed(4).padStart(9)}`);
  }
  console.log(
    `${'total (wall time of the run)'.padEnd(58)}${(store.totalMs / calls).toFixed(4).padStart(9)}${(plain.totalMs / calls).toFixed(4).padStart(9)}`,
  );
}

// ------------------------------------------------------------------ phase probes

type Adapter = (config: any) => Promise<any>;

/**
 * Timing probes around one call: the HTTP client's transport (the same timed
 * adapter for both kinds), and, for the store, the reducers and subscribers that
 * each dispatched lifecycle action runs through (a middleware after the request
 * middleware).
 */
export function createPhaseProbe(transport: Adapter) {
  // These four variables describe the call in progress, so calls must be measured one at a time:
  // `begin`, one pass through `adapter`, then `end`.
  let callStart = 0;
  let sendAt = 0;
  let answerAt = 0;
  let reducing = 0;
  // `end` adds one entry to every list, so equal indexes belong to the same call. Before,
  // transport and after add up to total; reducers is measured separately and overlaps them.
  const phases = {
    before: [] as number[],
    transport: [] as number[],
    after: [] as number[],
    reducers: [] as number[],
    total: [] as number[],
  };
  const adapter: Adapter = async (config) => {
    sendAt = performance.now();
    try {
      // The `await` holds back the `finally` until the transport settles, so `answerAt` marks the
      // answer, or the failure, rather than the return of a pending promise.
      return await transport(config);
    } finally {
      answerAt = performance.now();
    }
  };
  const middleware = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    const start = performance.now();
    const result = next(action);
    // Added up, because one call dispatches several lifecycle actions; `begin` sets it back to
    // zero.
    reducing += performance.now() - start;
    return result;
  };
  return {
    adapter,
    middleware,
    begin() {
      reducing = 0;
      callStart = performance.now();
    },
    end() {
      const end = performance.now();
      // With a start at 10 ms, sending at 12, the answer at 17 and the end at 18, the phases are
      // 2, 5 and 1 ms, and the total 8.
      phases.before.push(sendAt - callStart);
      phases.transport.push(answerAt - sendAt);
      phases.after.push(end - answerAt);
      phases.reducers.push(reducing);
      phases.total.push(end - callStart);
    },
    phases,
    reset() {
      // Emptied in place, so a `phases` object already handed out stays connected to the probe.
      for (const list of Object.values(phases)) list.length = 0;
    },
  };
}

export type PhaseProbe = ReturnType<typeof createPhaseProbe>;

/** Median of each phase, in microseconds, the store beside the plain call. */
export function printPhases(store: PhaseProbe['phases'], plain: PhaseProbe['phases'], median: (v: number[]) => number): void {
  // Samples are in milliseconds: a median of 0.1234 prints as 123. A list without samples prints a
  // dash instead of reaching `median`.
  const us = (v: number[]) => (v.length ? (median(v) * 1000).toFixed(0) : '-').padStart(9);
  console.log('\nphases of one call, median µs              store    axios');
  console.log(`  dispatch/call until the transport starts${us(store.before)}${us(plain.before)}`);
  console.log(`    of which reducers, persistReducer and subscribers (all lifecycle actions)${us(store.reducers)}`);
  console.log(`  transport (http adapter)                ${us(store.transport)}${us(plain.transport)}`);
  console.log(`  answer until the caller resumes         ${us(store.after)}${us(plain.after)}`);
  console.log(`  whole call                              ${us(store.total)}${us(plain.total)}`);
}
