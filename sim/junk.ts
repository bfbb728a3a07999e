/**
 * Junk answers: a seeded mode that spoils answers of the operator's API the way a
 * broken server, a proxy or a cut connection would, so the application's handling of
 * malformed answers can be driven on purpose. Off by default; set through
 * `POST /__sim/junk`. The same seed, calls and order give the same junk.
 */
import type { SimResponse } from './http';

export const JUNK_KINDS = [
  'removeMember',
  'nullMember',
  'stringForNumber',
  'numberForString',
  'objectForList',
  'listForObject',
  'emptyObject',
  'emptyList',
  'deepList',
  'hugeString',
  'cutJson',
  'html200',
  'empty200',
  'error500',
] as const;
export type JunkKind = (typeof JUNK_KINDS)[number];

/** Kinds that replace the whole answer, whatever it held. */
const WHOLE_ANSWER: readonly JunkKind[] = ['emptyObject', 'emptyList', 'cutJson', 'html200', 'empty200', 'error500'];

export interface JunkRule {
  /** Full path prefix (`/v2/driver/mission/`), or the exact path with `exact`. */
  path: string;
  method?: string;
  exact?: boolean;
  /** Share of matching calls spoiled, 0 to 1. */
  rate: number;
  /** Kinds drawn from for this path (default: the mode's). */
  kinds?: JunkKind[];
  /** The member kinds strike only members of this name (`bic`), wherever they sit. */
  member?: string;
}

export interface JunkSettings {
  seed: number;
  /** Share of the calls no rule names that are spoiled (0: only the rules' paths). */
  rate: number;
  kinds: JunkKind[];
  rules: JunkRule[];
  /** Depth of the nested lists of `deepList`. */
  depth: number;
  /** Length in characters of the string of `hugeString`. */
  hugeLength: number;
}

export interface JunkMode extends JunkSettings {
  /** Calls seen per method and path: each call's draw depends on the seed and its rank only. */
  counters: Map<string, number>;
}

export const DEFAULT_JUNK_DEPTH = 5000;
export const DEFAULT_HUGE_LENGTH = 3 * 1024 * 1024;

export const JUNK_HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Service unavailable</title></head><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

export class JunkSettingsError extends Error {}

const isKind = (v: unknown): v is JunkKind => typeof v === 'string' && (JUNK_KINDS as readonly string[]).includes(v);

function kindsFrom(v: unknown, what: string): JunkKind[] | undefined {
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || !v.length || !v.every(isKind))
    throw new JunkSettingsError(`${what} must be a non-empty list of ${JUNK_KINDS.join(', ')}.`);
  return [...v];
}

function rateFrom(v: unknown, what: string, fallback: number): number {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !(v >= 0 && v <= 1)) throw new JunkSettingsError(`${what} must be a number from 0 to 1.`);
  return v;
}

/** The mode a control call asks for; throws JunkSettingsError on a malformed one. */
export function junkModeFrom(body: Record<string, unknown>): JunkMode {
  const seed = body.seed === undefined ? 1 : body.seed;
  if (typeof seed !== 'number' || !Number.isInteger(seed)) throw new JunkSettingsError('"seed" must be a whole number.');
  const rawRules = body.paths ?? body.rules ?? [];
  if (!Array.isArray(rawRules)) throw new JunkSettingsError('"paths" must be a list of {path, rate?, kinds?, method?, exact?}.');
  const rules = rawRules.map((r: unknown, i): JunkRule => {
    const rule = (r ?? {}) as Record<string, unknown>;
    if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
      throw new JunkSettingsError(`paths[${i}].path must be a URL path starting with "/".`);
    return {
      path: rule.path,
      method: typeof rule.method === 'string' ? rule.method.toUpperCase() : undefined,
      exact: rule.exact === true,
      rate: rateFrom(rule.rate, `paths[${i}].rate`, 1),
      kinds: kindsFrom(rule.kinds, `paths[${i}].kinds`),
      member: typeof rule.member === 'string' && rule.member !== '' ? rule.member : undefined,
    };
  });
  const depth = body.depth === undefined ? DEFAULT_JUNK_DEPTH : body.depth;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 1 || depth > 1_000_000)
    throw new JunkSettingsError('"depth" must be a whole number from 1 to 1000000.');
  const hugeLength = body.hugeLength === undefined ? DEFAULT_HUGE_LENGTH : body.hugeLength;
  if (typeof hugeLength !== 'number' || !Number.isInteger(hugeLength) || hugeLength < 1 || hugeLength > 40 * 1024 * 1024) {
    throw new JunkSettingsError('"hugeLength" must be a whole number from 1 to 41943040.');
  }
  return {
    seed,
    rate: rateFrom(body.rate, '"rate"', rules.length ? 0 : 1),
    kinds: kindsFrom(body.kinds, '"kinds"') ?? [...JUNK_KINDS],
    rules,
    depth,
    hugeLength,
    counters: new Map(),
  };
}

/** What `GET /__sim/junk` shows of a mode. */
export function junkView(mode: JunkMode | null): { on: boolean } & Partial<JunkSettings> {
  if (!mode) return { on: false };
  const { counters: _counters, ...settings } = mode;
  return { on: true, ...settings };
}

/** A small seeded generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Where a member sits: its holder and its name or index. */
interface Slot {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  value: unknown;
}

/** Members of an answer, breadth first, down to a few levels and a few thousand members. */
function slotsOf(body: unknown): Slot[] {
  const out: Slot[] = [];
  let level: unknown[] = [body];
  for (let depth = 0; depth < 6 && level.length && out.length < 5000; depth++) {
    const next: unknown[] = [];
    for (const node of level) {
      if (Array.isArray(node)) {
        // A long list: a few of its entries stand for the rest.
        for (let i = 0; i < Math.min(node.length, 5); i++) {
          out.push({ holder: node, key: i, value: node[i] });
          next.push(node[i]);
        }
      } else if (node && typeof node === 'object') {
        for (const [key, value] of Object.entries(node)) {
          out.push({ holder: node as Record<string, unknown>, key, value });
          next.push(value);
        }
      }
    }
    level = next;
  }
  return out;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The members a member kind may spoil (the answer itself stands as a slot for the list/object swaps). */
function candidates(kind: JunkKind, slots: Slot[]): Slot[] {
  const inRecord = slots.filter((s) => !Array.isArray(s.holder));
  switch (kind) {
    case 'removeMember':
    case 'nullMember':
      return inRecord.filter((s) => s.value !== null);
    case 'stringForNumber':
      return slots.filter((s) => typeof s.value === 'number');
    case 'numberForString':
      return slots.filter((s) => typeof s.value === 'string');
    case 'objectForList':
      return slots.filter((s) => Array.isArray(s.value));
    case 'listForObject':
      return slots.filter((s) => isRecord(s.value));
    case 'deepList':
      return slots;
    case 'hugeString': {
      const strings = slots.filter((s) => typeof s.value === 'string');
      return strings.length ? strings : slots;
    }
    default:
      return [];
  }
}

const DEEP_MARK = '__sim_junk_deep__';
const HUGE_MARK = '__sim_junk_huge__';

export interface JunkDraw {
  kind: JunkKind;
  /** Where the member kinds struck (`members.3.bic`), for the request log. */
  at?: string;
  response: SimResponse;
}

function pathOf(body: unknown, target: Slot): string {
  // Found again breadth first: the slot list does not keep the way down.
  const queue: { node: unknown; path: string }[] = [{ node: body, path: '' }];
  for (let n = 0; queue.length && n < 20000; n++) {
    const { node, path } = queue.shift() as { node: unknown; path: string };
    if (node === target.holder) return `${path}${path ? '.' : ''}${target.key}`;
    if (node && typeof node === 'object') {
      for (const [k, v] of Object.entries(node))
        if (v && typeof v === 'object') queue.push({ node: v, path: `${path}${path ? '.' : ''}${k}` });
    }
  }
  return String(target.key);
}

function rateFor(mode: JunkMode, method: string, fullPath: string): { rate: number; kinds: JunkKind[]; member?: string } {
  let best: JunkRule | undefined;
  for (const rule of mode.rules) {
    if (rule.method && rule.method !== method) continue;
    const hit = rule.exact ? fullPath === rule.path : fullPath.startsWith(rule.path);
    if (hit && (!best || rule.path.length > best.path.length)) best = rule;
  }
  return best ? { rate: best.rate, kinds: best.kinds ?? mode.kinds, member: best.member } : { rate: mode.rate, kinds: mode.kinds };
}

/**
 * The junk for one call, or null to answer it as usual. `answer` is what the call
 * would have answered; it is not changed.
 */
export function drawJunk(mode: JunkMode, method: string, fullPath: string, answer: SimResponse): JunkDraw | null {
  const { rate, kinds, member } = rateFor(mode, method, fullPath);
  const counterKey = `${method} ${fullPath}`;
  const rank = mode.counters.get(counterKey) ?? 0;
  mode.counters.set(counterKey, rank + 1);
  if (rate <= 0 || !kinds.length || answer.hang || answer.drop) return null;
  const random = generator(hash(`${mode.seed}|${counterKey}|${rank}`));
  if (random() >= rate) return null;

  const jsonBody = !answer.raw && answer.body !== undefined && answer.status < 300 ? answer.body : undefined;
  let body: unknown;
  let slots: Slot[] = [];
  if (jsonBody !== undefined) {
    body = JSON.parse(JSON.stringify(jsonBody)) as unknown;
    slots = slotsOf(body).filter((slot) => member === undefined || slot.key === member);
  }
  const usable = kinds.filter((k) => WHOLE_ANSWER.includes(k) || candidates(k, slots).length > 0);
  if (!usable.length) return null;
  const kind = usable[Math.floor(random() * usable.length)];
  const jsonHeaders = { ...(answer.headers ?? {}), 'Content-Type': 'application/json' };

  switch (kind) {
    case 'emptyObject':
      return { kind, response: { status: 200, headers: jsonHeaders, body: {} } };
    case 'emptyList':
      return { kind, response: { status: 200, headers: jsonHeaders, body: [] } };
    case 'html200':
      return { kind, response: { status: 200, raw: true, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: JUNK_HTML_PAGE } };
    case 'empty200':
      return { kind, response: { status: 200, raw: true, headers: { 'Content-Type': 'application/json' }, body: '' } };
    case 'error500':
      return { kind, response: { status: 500, body: { error: 'Internal Server Error', messageInformation: 'Simulated junk 500' } } };
    case 'cutJson': {
      const text = answer.raw ? String(answer.body ?? '') : JSON.stringify(answer.body ?? { error: 'cut' });
      const cut = text.length > 1 ? text.slice(0, Math.max(1, Math.floor(text.length / 2))) : '{"';
      return { kind, response: { status: 200, raw: true, headers: { 'Content-Type': 'application/json' }, body: cut } };
    }
    default:
      break;
  }

  const pool = candidates(kind, slots);
  const slot = pool[Math.floor(random() * pool.length)];
  const at = pathOf(body, slot);
  const put = (value: unknown) => {
    (slot.holder as Record<string | number, unknown>)[slot.key] = value;
  };
  switch (kind) {
    case 'removeMember':
      if (Array.isArray(slot.holder)) slot.holder.splice(slot.key as number, 1);
      else delete slot.holder[slot.key as string];
      break;
    case 'nullMember':
      put(null);
      break;
    case 'stringForNumber':
      put(String(slot.value));
      break;
    case 'numberForString': {
      const n = Number(slot.value);
      put(Number.isFinite(n) && String(slot.value).trim() !== '' ? n : String(slot.value).length);
      break;
    }
    case 'objectForList':
      put({ ...(slot.value as unknown[]) });
      break;
    case 'listForObject':
      put([slot.value]);
      break;
    case 'deepList':
      put(DEEP_MARK);
      break;
    case 'hugeString':
      put(HUGE_MARK);
      break;
    default:
      break;
  }
  let text = JSON.stringify(body);
  // Built as text: serialising thousands of levels is the very thing that overflows stacks.
  if (kind === 'deepList') text = text.replace(`"${DEEP_MARK}"`, () => '['.repeat(mode.depth) + ']'.repeat(mode.depth));
  if (kind === 'hugeString')
    text = text.replace(`"${HUGE_MARK}"`, () => `"${'Lorem ipsum '.repeat(Math.ceil(mode.hugeLength / 12)).slice(0, mode.hugeLength)}"`);
  return { kind, at, response: { status: answer.status, raw: true, headers: jsonHeaders, body: text } };
}
