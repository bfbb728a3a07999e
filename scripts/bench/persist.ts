/**
 * Cost of one write of the whole persisted record for a large state (about 300
 * missions in the lists, 200 queued requests, 300 waiting documents), with and
 * without encryption. A write goes through the store's own record writer and is
 * timed until the record is on disk.
 *
 *   full write:    every slice changed (serialised and sealed again)
 *   typical write: one slice changed (the queue), as after most actions
 */
// React Native modules load in Node as the web build loads them.
import './nodeSetup';
import { createMemoryKeyStore } from '../../src/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '../../src/platform/storage';
import type { KeyValueStorage } from '../../src/platform/storage';
import { createPersistGuard, createRecordWriter } from '../../src/core/store/persistence';
import { TRANSIENT_KEYS } from '../../src/app/store/rootReducer';
import { largeState } from './largeState';

const RUNS = 40;
const WARMUP = 8;

/** The same store without sealing: the record text goes to memory as it is. */
function plainStorage(): KeyValueStorage {
  const map = new Map<string, string>();
  return {
    set: (k, v) => void map.set(k, String(v)),
    getString: (k) => map.get(k),
    getBoolean: (k) => (map.has(k) ? map.get(k) === 'true' : undefined),
    delete: (k) => void map.delete(k),
    getAllKeys: () => [...map.keys()],
    setRecord: (k, members) => void map.set(k, JSON.stringify(members)),
    getRecord: (k) => (map.has(k) ? JSON.parse(map.get(k) as string) : undefined),
    flush: () => Promise.resolve(),
    ready: Promise.resolve(),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type State = Record<string, Record<string, unknown>>;

async function measure(storage: KeyValueStorage, base: State, changeAll: boolean): Promise<number[]> {
  const guard = createPersistGuard();
  guard.restored();
  const writer = createRecordWriter(storage, guard, TRANSIENT_KEYS);
  let staged: State = { ...base };
  writer.note(staged);
  await storage.flush();
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // New slice records, as reducers make them after an action.
    staged = changeAll
      ? Object.fromEntries(Object.entries(staged).map(([k, v]) => [k, { ...v }]))
      : { ...staged, core: { ...staged.core, isNetworkConnected: i % 2 === 0 } };
    const start = performance.now();
    writer.note(staged);
    await storage.flush();
    const elapsed = performance.now() - start;
    if (i >= WARMUP) times.push(elapsed);
  }
  return times;
}

async function main() {
  const state = largeState() as unknown as State;
  console.log(`record size: ${(JSON.stringify(state).length / 1024).toFixed(0)} KiB`);
  for (const [label, changeAll] of [['full write', true], ['typical write', false]] as const) {
    const plainTimes: number[] = [];
    const sealedTimes: number[] = [];
    // Interleave the two so machine noise hits both alike.
    for (let round = 0; round < 3; round++) {
      plainTimes.push(...(await measure(plainStorage(), state, changeAll)));
      const sealed = createEncryptedStorage(createMapBackend(), createMemoryKeyStore(), { base64: base64Codec });
      sealedTimes.push(...(await measure(sealed, state, changeAll)));
    }
    const p = median(plainTimes);
    const e = median(sealedTimes);
    console.log(`${label}: without encryption ${p.toFixed(2)} ms, with encryption ${e.toFixed(2)} ms, ratio ${(e / p).toFixed(2)}`);
  }
  console.log('targets: ratio <= 1.30; one encrypted write < 16 ms');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
