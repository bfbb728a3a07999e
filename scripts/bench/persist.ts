/**
 * Cost of one write of the whole persisted record for a large state (about 300
 * missions in the lists, 200 queued requests, 300 waiting documents), with and
 * without encryption. A write goes through the store's own record writer and the
 * storage, and is timed until the record is on disk; "without encryption" is the same
 * storage with the sealing step left out.
 *
 *   full write:    every slice changed (serialised and sealed again)
 *   typical write: one slice changed (the queue), as after most actions
 */
// React Native modules load in Node as the web build loads them.
import './nodeSetup';
import { createMemoryKeyStore } from '../../src/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '../../src/platform/storage';
import type { KeyValueStorage } from '../../src/platform/storage';
import type { SubtleCipher } from '../../src/platform/storage/encryptedStorage';
import { createPersistGuard, createRecordWriter } from '../../src/core/store/persistence';
import { TRANSIENT_KEYS } from '../../src/app/store/rootReducer';
import { largeState } from './largeState';
import { verdictLine, type Figure } from './verdict';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const RUNS = arg('runs', 40);
const WARMUP = Math.min(8, RUNS);
const RATIO_TARGET = 1.3;
const WRITE_TARGET_MS = 16;

/**
 * The same storage and record writer with the sealing step left out: the cipher hands
 * the bytes back as they came, so both sides keep per-member reuse, the framing of the
 * record and the background write order, and the ratio is the cost of AES-GCM.
 */
const unsealed: SubtleCipher = {
  importKey: async (_format, key) => key,
  encrypt: async (_algorithm, _key, data) => data.slice().buffer as ArrayBuffer,
  decrypt: async (_algorithm, _key, data) => data.slice().buffer as ArrayBuffer,
};

const storageOf = (sealing: boolean): KeyValueStorage =>
  createEncryptedStorage(createMapBackend(), createMemoryKeyStore(), { base64: base64Codec, ...(sealing ? {} : { subtle: unsealed }) });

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
    // New slice records, as reducers make them after an action; in a full write each
    // slice's text changes too, so none can reuse its sealed form.
    staged = changeAll
      ? Object.fromEntries(Object.entries(staged).map(([k, v]) => [k, { ...v, benchRound: i }]))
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
  const figures: Figure[] = [];
  for (const [label, changeAll] of [
    ['full write', true],
    ['typical write', false],
  ] as const) {
    const plainTimes: number[] = [];
    const sealedTimes: number[] = [];
    // Interleave the two so machine noise hits both alike.
    for (let round = 0; round < 3; round++) {
      plainTimes.push(...(await measure(storageOf(false), state, changeAll)));
      sealedTimes.push(...(await measure(storageOf(true), state, changeAll)));
    }
    const p = median(plainTimes);
    const e = median(sealedTimes);
    console.log(`${label}: without encryption ${p.toFixed(2)} ms, with encryption ${e.toFixed(2)} ms, ratio ${(e / p).toFixed(2)}`);
    figures.push({ label: `${label} ratio`, value: e / p, bound: '<=', target: RATIO_TARGET });
    if (changeAll) figures.push({ label: 'encrypted full write', value: e, unit: 'ms', bound: '<', target: WRITE_TARGET_MS });
  }
  console.log(verdictLine('persist', figures));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
