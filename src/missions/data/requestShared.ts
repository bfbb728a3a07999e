/**
 * Pieces shared by the mission slice's request actions: the state they read,
 * mission paths, the queue guard and the toasts of a mission that is gone.
 */
import type { CredsState } from '../../core/creds';
import { selectCurrentDriverQueue, type RequestState } from '../../core/request';
import type { CoreState } from '../../core/slices/coreSlice';
import { translate } from '../../core/texts';
import { showErrorToast } from '../../core/toast';
import { network } from '../../platform/network';
import { goBack } from '../../ui/navigation';
import type { MissionState } from './missionState';
import type { AppDispatch } from '../../core/store/appState';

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

/**
 * "/mission/{reference}" and what follows: the reference comes from the server, so
 * it is written as one path segment and can never reach another path.
 */
export function missionPath(reference: unknown, rest = ''): string {
  return `/mission/${pathSegment(reference)}${rest}`;
}

/** A server text written as one path segment. */
export const pathSegment = (value: unknown): string => encodeURIComponent(String(value ?? ''));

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
