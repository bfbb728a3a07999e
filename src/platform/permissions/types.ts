/** What the application asks the driver's permission for. */
export type PermissionKind = 'camera' | 'notifications' | 'location' | 'backgroundLocation';

/**
 * "denied": refused, may be asked again; "blocked": refused for good, only the
 * settings page can change it; "unavailable": the phone has no such feature.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The phone's runtime permissions. */
export interface Permissions {
  /** The status now, without asking. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the driver when the phone still may, and gives the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this application's page in the phone's settings; rejects when the phone cannot. */
  openAppSettings(): Promise<void>;
}
