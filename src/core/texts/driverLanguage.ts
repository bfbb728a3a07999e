/**
 * The driver's language while it is not known yet. A sign-in gives a token first and the
 * profile, which names the driver's language, a moment later; what opens on its own at the first
 * screen (the password reminder, the location sheets) waits for that language rather than show
 * in the phone's. After a restart the stored profile already names it: nothing waits.
 */

/** Longest wait for a profile that does not come (a call is abandoned after 12 s). */
const DRIVER_LANGUAGE_WAIT_MS = 15_000;

let unknown: { known: Promise<void>; settle: () => void } | undefined;
let lastSwitch: Promise<unknown> = Promise.resolve();

/** A sign-in has given a token: its profile, and the driver's language, are still to come. */
export function awaitDriverLanguage(): void {
  if (unknown) return;
  let settle = () => undefined as void;
  const known = new Promise<void>((resolve) => {
    settle = resolve;
  });
  unknown = { known, settle };
}

/**
 * The profile has been read and its language (if any) handed to the texts, or it could not be
 * read: whatever waited goes on.
 */
export function driverLanguageKnown(): void {
  unknown?.settle();
  unknown = undefined;
}

/** Keeps the language switch under way, so that `driverLanguageApplied` waits for it too. */
export function trackLanguageSwitch<T>(change: Promise<T>): Promise<T> {
  lastSwitch = change.catch(() => undefined);
  return change;
}

/**
 * Resolves once the driver's language is in force: at once when it is known and applied,
 * otherwise when the profile has been read and the texts have switched to its language (or
 * after `DRIVER_LANGUAGE_WAIT_MS`, in whatever language holds then). Never rejects.
 */
export async function driverLanguageApplied(limitMs: number = DRIVER_LANGUAGE_WAIT_MS): Promise<void> {
  const waiting = unknown;
  if (waiting) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([waiting.known, new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))]);
    clearTimeout(timer);
  }
  await lastSwitch;
}
