import type { PermissionKind, Permissions, PermissionStatus } from './types';

export type { PermissionKind, Permissions, PermissionStatus } from './types';

const INITIAL: Record<PermissionKind, PermissionStatus> = {
  camera: 'granted',
  notifications: 'granted',
  location: 'granted',
  backgroundLocation: 'granted',
};

const statuses: Record<PermissionKind, PermissionStatus> = { ...INITIAL };
// What a request turns a "denied" kind into; tests set it to play the driver's answer.
const answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
let settingsFailure: Error | undefined;

/** In-memory permissions, all granted at first: `recordedPermissions` lists the requests and settings openings. */
export const recordedPermissions: { requested: PermissionKind[]; settingsOpened: number } = {
  requested: [],
  settingsOpened: 0,
};

export const permissions: Permissions = {
  async check(kind) {
    return statuses[kind];
  },
  async request(kind) {
    recordedPermissions.requested.push(kind);
    if (statuses[kind] === 'denied' && answers[kind]) statuses[kind] = answers[kind];
    return statuses[kind];
  },
  async openAppSettings() {
    if (settingsFailure) throw settingsFailure;
    recordedPermissions.settingsOpened += 1;
  },
};

export const checkPermission = (kind: PermissionKind): Promise<PermissionStatus> => permissions.check(kind);
export const requestPermission = (kind: PermissionKind): Promise<PermissionStatus> => permissions.request(kind);
export const openAppSettings = (): Promise<void> => permissions.openAppSettings();

/** Sets a kind's status; `answer` is what the driver says when next asked while it is "denied". */
export function setPermissionStatus(kind: PermissionKind, status: PermissionStatus, answer?: PermissionStatus): void {
  statuses[kind] = status;
  if (answer) answers[kind] = answer;
  else delete answers[kind];
}

/** Makes the phone unable to open its settings page (or able again with no argument). */
export function failOpenAppSettings(error?: Error): void {
  settingsFailure = error;
}

/** Everything granted, nothing recorded (between tests). */
export function resetPermissions(): void {
  Object.assign(statuses, INITIAL);
  for (const kind of Object.keys(answers) as PermissionKind[]) delete answers[kind];
  settingsFailure = undefined;
  recordedPermissions.requested.length = 0;
  recordedPermissions.settingsOpened = 0;
}
