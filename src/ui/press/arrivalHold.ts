/**
 * What has just appeared on screen takes no press for about the length of a
 * tap. A driver's thumb that bounces, or a gloved finger that presses twice,
 * lands its second touch 30 to 50 ms after the first; by then the first has
 * often brought up a new screen, form or sheet, and the second would act on
 * something the driver never saw. Every surface that appears calls
 * `surfaceArrived`; while the hold runs, the press shields of every mounted
 * surface take the touches, so a touch reaches neither the new surface nor
 * the one it replaces (on a phone the old screen stays under the finger
 * during the stack's transition).
 */

/**
 * The hold after an arrival, in milliseconds: longer than a bounce (30 to 50 ms
 * after the first touch, plus the time the page takes to hand the touch over
 * on a loaded phone), shorter than the fastest deliberate next tap (the time to
 * see the new surface and move the thumb: 250 ms and more).
 */
export const ARRIVAL_HOLD_MS = 150;

export interface ArrivalHold {
  /** A surface has just appeared: presses are held from now for the window. */
  arrive(): void;
  /** Whether a press now would be dropped. */
  held(): boolean;
  /** Told whenever `held()` may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface ArrivalHoldClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const systemClock: ArrivalHoldClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** A hold of `windowMs` after each arrival; a later arrival restarts it. */
export function createArrivalHold(windowMs: number = ARRIVAL_HOLD_MS, clock: ArrivalHoldClock = systemClock): ArrivalHold {
  let until = -Infinity;
  let timer: unknown;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  const held = () => clock.now() < until;
  const release = () => {
    timer = undefined;
    // A late timer (a loaded phone) finds the window over; an early one waits for the rest.
    const left = until - clock.now();
    if (left > 0) timer = clock.setTimeout(release, left);
    else tell();
  };
  return {
    arrive() {
      if (windowMs <= 0) return;
      until = clock.now() + windowMs;
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = clock.setTimeout(release, windowMs);
      tell();
    },
    held,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The application's one hold: every surface and every shield share it. */
export const arrivalHold: ArrivalHold = createArrivalHold();

/** A surface (screen, form, sheet, card, camera position) has just appeared. */
export const surfaceArrived = (): void => arrivalHold.arrive();
