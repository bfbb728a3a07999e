import { rootScreens } from '@/core/constants';
import { crashReporting } from '@/core/crash';
import { debugLog } from '@/core/request/debugLog';
import { getAppStore } from '@/core/store';
import { getMissionDetails, isPathSegment, setShouldShowCancelModal, updateDoneMission } from '@/missions/data';
import type { PushMessage } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import { navigationRef } from '@/ui/navigation';
import { activateContinuousTracking, deactivateContinuousTracking, triggerCurrentLocation } from './continuousTracking';
import type { StoreAccess } from './geolocation';

/** The values of a push message's data `type`. */
export const PushMessageType = {
  START_GEOLOCATION: 'START_GEOLOCATION',
  STOP_GEOLOCATION: 'STOP_GEOLOCATION',
  TRIGGER_CURRENT_GEOLOCATION: 'TRIGGER_CURRENT_GEOLOCATION',
  MDL_UPDATE: 'MDL_UPDATE',
  MISSION_UPDATE: 'MISSION_UPDATE',
  MISSION_CANCEL: 'MISSION_CANCEL',
  PENALTY_ADDED: 'PENALTY_ADDED',
  DOCUMENT_REJECTED: 'DOCUMENT_REJECTED',
  ZENDESK: 'ZENDESK',
  FORECAST: 'FORECAST',
  ASSIGNMENT: 'ASSIGNMENT',
  APPROVAL_REMINDER: 'APPROVAL_REMINDER',
  UPCOMING_MISSION: 'UPCOMING_MISSION',
} as const;

export type PushMessageType = (typeof PushMessageType)[keyof typeof PushMessageType];

/** The camera screens of the check steps: the cancelled-mission sheet waits until the driver leaves them. */
export const MissionCancelScreensBlackList: readonly string[] = [
  rootScreens.SIMPLE_PHOTO,
  rootScreens.DOCUMENT_PHOTO,
  rootScreens.STATE_CAR_PHOTO,
  rootScreens.CAR_DAMAGE_PHOTO,
  rootScreens.DRIVER_LICENSE_PHOTO,
];

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The message's type and mission reference, whatever the message holds. A reference
 * that cannot be one path segment of the mission addresses ("..", "a/b") counts as none.
 */
export function pushFields(message: PushMessage | null | undefined): { type?: string; missionRef?: string; ticketId?: string } {
  const data = message && typeof message === 'object' && message.data && typeof message.data === 'object' ? message.data : {};
  const missionRef = text(data.missionRef);
  return {
    type: text(data.type),
    missionRef: missionRef !== undefined && isPathSegment(missionRef) ? missionRef : undefined,
    ticketId: text(data.ticketId),
  };
}

/** The mission reference of the shown detail, when it was opened from a list (its `mission` parameter). */
function shownDetailReference(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== rootScreens.MISSION_DETAIL) return undefined;
  const mission = (route.params as { mission?: { missionReference?: unknown } } | undefined)?.mission;
  return text(mission?.missionReference);
}

const dispatchQuietly = (store: StoreAccess, action: unknown) => {
  const result = store.dispatch(action as never) as unknown;
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
};

const stringData = (data: PushMessage['data']): Record<string, string> =>
  Object.fromEntries(
    Object.entries(data && typeof data === 'object' ? data : {}).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );

/**
 * Handles one push message on receipt, by its data `type`: tracking orders, a mission's
 * detail to reload, a done mission to mark, the cancelled-mission notice. Every message
 * then goes to the support-chat client and leaves a breadcrumb. A failing tracking order
 * ends the handling there; nothing ever reaches the platform's caller.
 */
export async function handleRemoteMessage(message: PushMessage, isBackground = true, store: StoreAccess = getAppStore()): Promise<void> {
  const origin = isBackground ? 'background' : 'foreground';
  const { type, missionRef } = pushFields(message);
  try {
    switch (type) {
      case PushMessageType.START_GEOLOCATION:
        await activateContinuousTracking(origin, store);
        break;
      case PushMessageType.STOP_GEOLOCATION:
        await deactivateContinuousTracking(store);
        break;
      case PushMessageType.TRIGGER_CURRENT_GEOLOCATION:
        await triggerCurrentLocation(origin, store);
        break;
      case PushMessageType.MDL_UPDATE:
      case PushMessageType.MISSION_UPDATE:
        if (missionRef) dispatchQuietly(store, getMissionDetails(missionRef));
        break;
      case PushMessageType.MISSION_CANCEL:
        // A cancellation for a driver who has signed out concerns nobody on this phone.
        if (!isBackground && store.getState().auth?.token) store.dispatch(setShouldShowCancelModal(true, missionRef));
        break;
      case PushMessageType.PENALTY_ADDED:
      case PushMessageType.DOCUMENT_REJECTED:
        if (missionRef && shownDetailReference() === missionRef) dispatchQuietly(store, getMissionDetails(missionRef, true));
        if (type === PushMessageType.DOCUMENT_REJECTED && missionRef) store.dispatch(updateDoneMission(missionRef));
        break;
      default:
        break;
    }
  } catch (error) {
    debugLog('handleRemoteMessage', error instanceof Error ? error.message : error);
    return;
  }
  try {
    await supportChat.handleNotification(stringData(message?.data));
  } catch (error) {
    debugLog('handleRemoteMessage', error instanceof Error ? error.message : error);
  }
  crashReporting.addBreadcrumb({
    category: 'Notification',
    message: `${origin} RemoteMessage = ${JSON.stringify(message ?? null)}`,
    level: 'info',
  });
}
