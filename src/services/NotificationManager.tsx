import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '@/core/store/appState';
import { formatNotificationEvent, segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import { debugLog } from '@/core/request/debugLog';
import { checkForecast, load, loadToConfirm, updateDoneMission } from '@/missions/data';
import { push, type PushMessage } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import { PushMessageType, pushFields } from './handleRemoteMessage';
import type { AppNavigation, RouteCalls } from '@/ui/navigation';

/** The wait between an opened forecast notification and the forecast check. */
export const FORECAST_CHECK_DELAY = 2_000;

type Navigator = Pick<RouteCalls, 'navigate'>;
type Dispatch = (action: unknown) => unknown;

const MISSION_ROUTE_TYPES: readonly string[] = [
  PushMessageType.MISSION_UPDATE,
  PushMessageType.DOCUMENT_REJECTED,
  PushMessageType.PENALTY_ADDED,
  PushMessageType.MISSION_CANCEL,
];
const FINISHED_TYPES: readonly string[] = [
  PushMessageType.DOCUMENT_REJECTED,
  PushMessageType.PENALTY_ADDED,
  PushMessageType.MISSION_CANCEL,
];

/** Where an opened notification leads, read from its data. */
export type NotificationRoute =
  | { kind: 'chatTicket'; ticketId?: string }
  | { kind: 'forecast' }
  | { kind: 'invoices' }
  | { kind: 'mission'; reference?: string; finished: boolean; reloadToConfirm: boolean; markDone: boolean; reloadAvailable: boolean }
  | { kind: 'none' };

/** The routing table of opened notifications, in the order of its tests. */
export function notificationRoute(message: PushMessage | null | undefined): NotificationRoute {
  const { type, missionRef, ticketId } = pushFields(message);
  if (type === PushMessageType.ZENDESK) return { kind: 'chatTicket', ticketId };
  if (type === PushMessageType.FORECAST) return { kind: 'forecast' };
  if (type === PushMessageType.APPROVAL_REMINDER) return { kind: 'invoices' };
  if ((type && MISSION_ROUTE_TYPES.includes(type)) || missionRef) {
    const finished = Boolean(type && FINISHED_TYPES.includes(type));
    const penalty = type === PushMessageType.PENALTY_ADDED;
    return {
      kind: 'mission',
      reference: missionRef,
      finished,
      reloadToConfirm: type === PushMessageType.ASSIGNMENT,
      markDone: !penalty && finished,
      reloadAvailable: !penalty && !finished,
    };
  }
  return { kind: 'none' };
}

const quietly = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
};

/** Applies the routing table; a failure is only logged. */
function routeOpenedNotification(message: PushMessage, navigation: Navigator, dispatch: Dispatch): void {
  try {
    const route = notificationRoute(message);
    switch (route.kind) {
      case 'forecast':
        setTimeout(() => quietly(dispatch(checkForecast({ isPush: true }))), FORECAST_CHECK_DELAY);
        break;
      case 'invoices':
        navigation.navigate(rootScreens.INVOICES);
        break;
      case 'mission':
        if (route.reloadToConfirm) quietly(dispatch(loadToConfirm()));
        if (route.markDone && route.reference) dispatch(updateDoneMission(route.reference));
        if (route.reloadAvailable) quietly(dispatch(load()));
        navigation.navigate(rootScreens.MISSION_DETAIL, { reference: route.reference, finished: route.finished });
        break;
      default:
        break;
    }
  } catch (error) {
    debugLog('routeOpenedNotification', error instanceof Error ? error.message : error);
  }
}

/** Opens the support ticket's view; counted as "chat" once it showed. */
async function openChatTicket(message: PushMessage): Promise<void> {
  try {
    await supportChat.openTicket(pushFields(message).ticketId ?? '');
    segmentClient.track(SegmentTrackEvents.chat);
  } catch (error) {
    debugLog('openChatTicket', error instanceof Error ? error.message : error);
  }
}

/** One opened notification: counted, then routed. */
export async function handleOpenedNotification(message: PushMessage, navigation: Navigator, dispatch: Dispatch): Promise<void> {
  segmentClient.track(SegmentTrackEvents.notification, formatNotificationEvent(message?.notification?.title));
  if (notificationRoute(message).kind === 'chatTicket') await openChatTicket(message);
  else routeOpenedNotification(message, navigation, dispatch);
}

/**
 * Opens the screen a tapped notification is about, while the screen it wraps exists:
 * notifications that bring the application forward, and the one that started it.
 * Draws its children unchanged.
 */
export function NotificationManager({ children }: { children?: ReactNode }) {
  const navigation: Navigator = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    let alive = true;
    const unsubscribe = push.onNotificationOpenedApp((message) => handleOpenedNotification(message, navigation, dispatch));
    void push
      .getInitialNotification()
      .then((message) => {
        if (alive && message) return handleOpenedNotification(message, navigation, dispatch);
        return undefined;
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [navigation, dispatch]);
  return <>{children}</>;
}

/** The screen drawn inside the wrapper, so that opened notifications are routed while it exists. */
export function withNotificationManager<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Notified(props: P) {
    return (
      <NotificationManager>
        <Screen {...props} />
      </NotificationManager>
    );
  }
  Notified.displayName = `withNotificationManager(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Notified;
}
