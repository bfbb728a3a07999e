import { createSelector } from 'reselect';
import type { QueuedRequest, RequestState } from './types';

const EMPTY: readonly QueuedRequest[] = Object.freeze([]);

/** The `sub` claim of a JWT sign-in token, if the token is one. */
function tokenSubject(token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const json = typeof atob === 'function' ? atob(padded) : Buffer.from(padded, 'base64').toString('binary');
    const sub = (JSON.parse(json) as { sub?: unknown })?.sub;
    return typeof sub === 'string' || typeof sub === 'number' ? String(sub) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Identifier of the signed-in driver: the profile's `id`, else the subject of the
 * sign-in token (the profile may not be loaded yet right after a sign-in).
 * Undefined while signed out.
 */
export function getCurrentDriverId(state: Pick<RequestState, 'auth'> | undefined): string | undefined {
  const auth = state?.auth;
  const token = auth?.token;
  if (!token || typeof token !== 'string') return undefined;
  const id = auth?.user?.id;
  if (id !== undefined && id !== null && id !== '') return String(id);
  return tokenSubject(token);
}

/**
 * Every name the signed-in driver's entries may carry: the profile's id, the token's
 * subject (an entry queued before the profile was loaded carries the subject) and none
 * (an entry queued while nobody could be identified waits for the next sign-in, as the
 * upload queue's work of no known driver does). Signed out: none.
 */
function currentDriverNames(state: RequestState | undefined): string[] | undefined {
  const token = state?.auth?.token;
  if (!token || typeof token !== 'string') return undefined;
  const names = [getCurrentDriverId(state) ?? '', tokenSubject(token), ''];
  return names.filter((name, i): name is string => name !== undefined && names.indexOf(name) === i);
}

/** The subject of the sign-in token the driver held when the entry was queued. */
export function signedInSubject(state: RequestState | undefined): string | undefined {
  return tokenSubject(state?.auth?.token);
}

type OwnedEntry = { driverId?: unknown; driverSubject?: unknown } | undefined;

/**
 * An entry belongs to the driver it names by profile id, or by the sign-in subject it
 * was queued under: a new sign-in of that driver knows it at once, before the profile
 * has loaded again.
 */
function ownedBy(entry: OwnedEntry, names: readonly string[], subject: string | undefined): boolean {
  if (names.includes(String(entry?.driverId ?? ''))) return true;
  return subject !== undefined && typeof entry?.driverSubject === 'string' && entry.driverSubject === subject;
}

/** Whether the signed-in driver (if any) is the one who queued this entry. */
export function isQueuedByCurrentDriver(entry: OwnedEntry, state: RequestState | undefined): boolean {
  const names = currentDriverNames(state);
  return names !== undefined && ownedBy(entry, names, signedInSubject(state));
}

/** The whole queue of requests to replay, oldest first (a missing queue is empty). */
const selectRequestsQueue = (state: RequestState | undefined): readonly QueuedRequest[] => {
  const requests = state?.core?.notDoneRequests?.requests;
  return Array.isArray(requests) ? (requests as unknown as QueuedRequest[]) : EMPTY;
};

/**
 * The entries of the signed-in driver, oldest first: the only ones this sign-in
 * may send, and the only ones that hold back the mission-list loads. Signed out:
 * empty.
 */
export const selectCurrentDriverQueue = createSelector(
  [selectRequestsQueue, (state: RequestState | undefined) => currentDriverNames(state)?.join('\n'), signedInSubject],
  (requests, names, subject): readonly QueuedRequest[] => {
    if (names === undefined) return EMPTY;
    const own = names.split('\n');
    const mine = requests.filter((entry) => ownedBy(entry, own, subject));
    return mine.length === requests.length ? requests : mine;
  },
);
