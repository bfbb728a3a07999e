/**
 * One clock for the abort deadlines of every call in flight. A timer of its own
 * per call, set and cleared around each call, costs more in Node than the rest of
 * the executor's work; here a call that ends only leaves the set, and the clock is
 * set for the earliest deadline. Once idle it runs out at that deadline and does
 * not keep a Node process alive meanwhile (the call's own connection does).
 */
export interface AbortDeadline {
  readonly id: number;
  readonly at: number;
  readonly abort: () => void;
}

// Keyed by a number: a set of the deadline records would give each record a hash of its own.
const pending = new Map<number, AbortDeadline>();
let lastId = 0;
let clock: ReturnType<typeof setTimeout> | undefined;
let clockAt = Infinity;

function setClock(at: number): void {
  if (clock !== undefined) clearTimeout(clock);
  clockAt = at;
  clock = setTimeout(tick, Math.max(0, at - Date.now()));
  (clock as { unref?: () => void } | undefined)?.unref?.();
}

function tick(): void {
  clock = undefined;
  clockAt = Infinity;
  const now = Date.now();
  let next = Infinity;
  for (const deadline of pending.values()) {
    if (deadline.at <= now) {
      pending.delete(deadline.id);
      deadline.abort();
    } else if (deadline.at < next) next = deadline.at;
  }
  if (next !== Infinity && next < clockAt) setClock(next);
}

/** Calls `abort` in `delay` ms unless the deadline is dropped first. */
export function startDeadline(delay: number, abort: () => void): AbortDeadline {
  lastId = (lastId + 1) & 0x3fffffff;
  const deadline: AbortDeadline = { id: lastId, at: Date.now() + delay, abort };
  pending.set(deadline.id, deadline);
  if (deadline.at < clockAt) setClock(deadline.at);
  return deadline;
}

export function dropDeadline(deadline: AbortDeadline): void {
  if (pending.get(deadline.id) === deadline) pending.delete(deadline.id);
}
