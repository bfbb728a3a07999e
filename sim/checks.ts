/**
 * Small value checks for request bodies: each takes a value and the name it goes
 * by ("driverOfferPrice", "filteredDateFields.start.end", "[3].latitude") and
 * gives the problems found, in words a developer reads in a failing test.
 */

export type Check = (value: unknown, at: string) => string[];

const OPTIONAL = Symbol('optional');
type Member = Check | { [OPTIONAL]: Check };

export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') return 'a record';
  if (typeof v === 'string') return `a text (${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)})`;
  if (typeof v === 'number') return `a number (${v})`;
  return `a ${typeof v} (${String(v)})`;
}

const named = (at: string) => at || 'the body';
const join = (parent: string, key: string) => (parent ? `${parent}.${key}` : key);

const expect =
  (what: string, ok: (v: unknown) => boolean): Check =>
  (v, at) =>
    ok(v) ? [] : [`${named(at)} must be ${what}, got ${kindOf(v)}`];

export const text = expect('a text', (v) => typeof v === 'string');
export const number = expect('a number', (v) => typeof v === 'number' && Number.isFinite(v));
export const integer = expect('a whole number', (v) => typeof v === 'number' && Number.isInteger(v));
export const boolean = expect('true or false', (v) => typeof v === 'boolean');

/** A text matching a pattern; `what` says what it should look like. */
export const textLike = (pattern: RegExp, what: string): Check => expect(what, (v) => typeof v === 'string' && pattern.test(v));

/** One of the given values (texts, numbers, true/false, null). */
export const oneOf = (...values: readonly unknown[]): Check =>
  expect(values.length === 1 ? JSON.stringify(values[0]) : `one of ${values.map((x) => JSON.stringify(x)).join(', ')}`, (v) =>
    values.includes(v),
  );

export const nullable =
  (check: Check): Check =>
  (v, at) =>
    v === null ? [] : check(v, at);

/** Either check; the problems of the closest one when none passes. */
export const either =
  (...checks: Check[]): Check =>
  (v, at) => {
    let best: string[] | undefined;
    for (const c of checks) {
      const found = c(v, at);
      if (!found.length) return [];
      if (!best || found.length < best.length) best = found;
    }
    return best ?? [];
  };

export function list(item: Check, limits: { min?: number; max?: number } = {}): Check {
  return (v, at) => {
    if (!Array.isArray(v)) return [`${named(at)} must be a list, got ${kindOf(v)}`];
    const out: string[] = [];
    if (limits.min !== undefined && v.length < limits.min)
      out.push(`${named(at)} must hold at least ${limits.min} entries, got ${v.length}`);
    if (limits.max !== undefined && v.length > limits.max)
      out.push(`${named(at)} must hold at most ${limits.max} entries, got ${v.length}`);
    v.forEach((x, i) => out.push(...item(x, `${at}[${i}]`)));
    return out;
  };
}

/** A member that may be left out (but, when sent, must pass). */
export const optional = (check: Check): Member => ({ [OPTIONAL]: check });

/**
 * A record with the given members. Closed by default: a member the call does not
 * send is reported, since it most often is a misspelt one.
 */
export function record(members: Record<string, Member>, options: { open?: boolean } = {}): Check {
  return (v, at) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return [`${named(at)} must be a record, got ${kindOf(v)}`];
    const value = v as Record<string, unknown>;
    const out: string[] = [];
    for (const [key, member] of Object.entries(members)) {
      const isOptional = typeof member === 'object';
      const check = isOptional ? member[OPTIONAL] : member;
      if (!(key in value)) {
        if (!isOptional) out.push(`${join(at, key)} is missing`);
        continue;
      }
      out.push(...check(value[key], join(at, key)));
    }
    if (!options.open) {
      for (const key of Object.keys(value)) if (!(key in members)) out.push(`${join(at, key)} is not a member of this call's body`);
    }
    return out;
  };
}

/** Anything that parsed as JSON. */
export const anything: Check = () => [];
