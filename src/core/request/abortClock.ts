/**
 * One clock for the abort deadlines of every call in flight. A timer of its own
 * per call, set and cleared around each call, costs more in Node than the rest of
 * the executor's work; here a call that ends only leaves the set, and the clock is
 * set for the earliest deadline. Once idle it runs out at that deadline and does
 * not keep a Node process alive meanwhile (the call's own connection does).
 */
export interface AbortDeadline {
  readonly at: number;
  readonly abort: () => void;
}

const pending = new Set<AbortDeadline>();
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
  for (const deadline of pending) {
    if (deadline.at <= now) {
      pending.delete(deadline);
      deadline.abort();
    } else if (deadline.at < next) next = deadline.at;
  }
  if (next !== Infinity && next < clockAt) setClock(next);
}

/** Calls `abort` in `delay` ms unless the deadline is dropped first. */
export function startDeadline(delay: number, abort: () => void): AbortDeadline {
  const deadline: AbortDeadline = { at: Date.now() + delay, abort };
  pending.add(deadline);
  if (deadline.at < clockAt) setClock(deadline.at);
  return deadline;
}

export function dropDeadline(deadline: AbortDeadline): void {
  pending.delete(deadline);
}
