import { createSelector } from 'reselect';
import type { QueuedRequest, RequestState } from './types';

const EMPTY: readonly QueuedRequest[] = Object.freeze([]);

/** The `sub` claim of a JWT sign-in token, if the token is one. */
function tokenSubject(token: string): string | undefined {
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
export function getCurrentDriverId(state: RequestState | undefined): string | undefined {
  const auth = state?.auth;
  const token = auth?.token;
  if (!token || typeof token !== 'string') return undefined;
  const id = auth?.user?.id;
  if (id !== undefined && id !== null && id !== '') return String(id);
  return tokenSubject(token);
}

/** Whether the signed-in driver (if any) is the one who queued this entry. */
export function isQueuedByCurrentDriver(entry: { driverId?: unknown } | undefined, state: RequestState | undefined): boolean {
  if (!state?.auth?.token) return false;
  const current = getCurrentDriverId(state);
  const owner = entry?.driverId;
  return String(owner ?? '') === String(current ?? '');
}

/** The whole queue of requests to replay, oldest first (a missing queue is empty). */
export const selectRequestsQueue = (state: RequestState | undefined): readonly QueuedRequest[] => {
  const requests = state?.core?.notDoneRequests?.requests;
  return Array.isArray(requests) ? (requests as unknown as QueuedRequest[]) : EMPTY;
};

/**
 * The entries of the signed-in driver, oldest first: the only ones this sign-in
 * may send, and the only ones that hold back the mission-list loads. Signed out:
 * empty.
 */
export const selectCurrentDriverQueue = createSelector(
  [selectRequestsQueue, (state: RequestState | undefined) => (state?.auth?.token ? getCurrentDriverId(state) ?? '' : undefined)],
  (requests, driverId): readonly QueuedRequest[] => {
    if (driverId === undefined) return EMPTY;
    const own = requests.filter((entry) => String(entry?.driverId ?? '') === driverId);
    return own.length === requests.length ? requests : own;
  },
);
