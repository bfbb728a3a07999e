/**
 * Pieces shared by the mission slice's request actions: the state they read,
 * mission paths, the queue guard and the toasts of a mission that is gone.
 */
import type { CredsState } from '@/core/creds';
import { selectCurrentDriverQueue, type RequestAction, type RequestState } from '@/core/request';
import type { CoreState } from '@/core/slices/coreSlice';
import { translate } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { network } from '@/platform/network';
import { goBack } from '@/ui/navigation';
import type { MissionState } from './missionState';
import type { AppDispatch } from '@/core/store/appState';

/** What the mission requests and steps read of the store. */
export interface MissionRootState {
  mission: MissionState;
  auth?: { token?: string | null; user?: { id?: unknown; login?: string; [key: string]: unknown } };
  core?: Partial<CoreState>;
  creds?: CredsState;
  features?: { shouldTakeSelfieAndLicence?: boolean; [key: string]: unknown };
}

export type MissionGetState = () => MissionRootState;
export type MissionDispatch = AppDispatch;

/** The API version whose media type the mission lists ask for. */
export const LIST_API_VERSION = 'v1.3';

export const identity = <T>(value: T): T => value;

/** Separators, and the control characters a URL parser drops, are never part of one segment. */
const hasSeparatorOrControl = (text: string): boolean => {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x2f || code === 0x5c || code < 0x20 || code === 0x7f) return true;
  }
  return false;
};

const decodedOnce = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const fitsOneSegment = (text: string): boolean => text !== '' && text !== '.' && text !== '..' && !hasSeparatorOrControl(text);

/**
 * Whether an outside value (a push message's reference, a server field) can stand as one
 * path segment of its own: not empty, not a dot segment that a URL parser would resolve
 * ("." and ".." reach the parent path), no separator, also once percent-decoded.
 */
export function isPathSegment(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && fitsOneSegment(value) && fitsOneSegment(decodedOnce(value));
}

/** A value that cannot be one path segment reached a path builder: the call is never made. */
export class RefusedPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Refused path segment ${JSON.stringify(String(value ?? ''))}`);
    this.name = 'RefusedPathSegmentError';
  }
}

/** An outside value written as one path segment; throws for one that cannot be (see `isPathSegment`). */
export function pathSegment(value: unknown): string {
  if (!isPathSegment(value)) throw new RefusedPathSegmentError(value);
  return encodeURIComponent(String(value));
}

/** "/mission/{reference}" and what follows; throws for a reference that is not one path segment. */
export function missionPath(reference: unknown, rest = ''): string {
  return `/mission/${pathSegment(reference)}${rest}`;
}

/**
 * The request action of a mission, refused before anything is dispatched or sent when
 * its reference cannot be one path segment: the dispatch gives {} as a `beforeCall`
 * refusal does. An action with a usable reference is given back as it is.
 */
export function forMissionReference(reference: unknown, action: RequestAction): RequestAction {
  return isPathSegment(reference) ? action : { ...action, beforeCall: () => false };
}

/** The available and booked lists wait while the signed-in driver's guaranteed requests are queued. */
export const queueGuard = (_dispatch: unknown, state: RequestState | MissionRootState): boolean =>
  selectCurrentDriverQueue(state as RequestState).length === 0;

/** Error toast "Oups!" / "The mission is no longer available!". */
export function showMissionTakenToast(): void {
  showErrorToast({
    title: translate('missionDetail.isTakenModal.title'),
    subtitle: translate('missionDetail.isTakenModal.text'),
  });
}

/** The mission is gone: online, leave the screen and say so; offline, nothing. */
export async function missionNotFound(): Promise<void> {
  const { isConnected } = await network.fetch();
  if (!isConnected) return;
  goBack();
  showMissionTakenToast();
}

/** The failure's message, as the request pipeline gives it ("canceled" after the abort). */
export const failureMessage = (error: unknown): unknown => (error as { message?: unknown } | undefined)?.message;

export const CANCELED_MESSAGE = 'canceled';
