/**
 * The device services: location permissions and the background position service,
 * mission tracking, push messages on receipt and on opening, notification permission and
 * device registration, background fetch and the support-chat connection.
 */
import { setLocationServices } from '@/missions/data';
import { startGeolocation } from './geolocation';
import { enableLocation } from './locationPermissions';

/** The mission rules' location calls go through the permission flow and tracking start of the device services. */
export function installLocationServices(): void {
  setLocationServices({ enableLocation: () => enableLocation(), startGeolocation });
}
