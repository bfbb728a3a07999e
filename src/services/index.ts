/**
 * The device services: location permissions and the background position service,
 * mission tracking, push messages on receipt and on opening, notification permission and
 * device registration, background fetch and the support-chat connection.
 */
import { setLocationServices } from '../missions/data';
import { startGeolocation } from './geolocation';
import { enableLocation } from './locationPermissions';

export {
  geoFenceRadius,
  getCurrentLocation,
  getDistance,
  positionServiceSettings,
  rad,
  startGeolocation,
  syncNotUploadedLocations,
  updateNotUploadedLocations,
} from './geolocation';
export { enableForegroundLocation, enableLocation } from './locationPermissions';
export {
  activateContinuousTracking,
  deactivateContinuousTracking,
  stopGeolocationSharing,
  triggerCurrentLocation,
} from './continuousTracking';
export { useMissionLocation, type MissionLocationInputs } from './missionTracking';
export { handleRemoteMessage, MissionCancelScreensBlackList, PushMessageType } from './handleRemoteMessage';
export { NotificationManager, withNotificationManager } from './NotificationManager';
export { checkPermission } from './notificationPermission';
export { configure, deviceRegistration } from './deviceRegistration';
export { configureBF, startBackgroundFetch, stopBackgroundFetch } from './backgroundFetch';
export { fetchZendeskAuthData, setZendeskInitialized, ZENDESK } from './chatSlice';
export { useZendesk } from './zendesk';
export { IS_LOGGED_IN } from './storageKeys';

/** The mission rules' location calls go through the permission flow and tracking start of the device services. */
export function installLocationServices(): void {
  setLocationServices({ enableLocation: () => enableLocation(), startGeolocation });
}
