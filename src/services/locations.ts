/**
 * The position service's calls that the root component makes. The background position
 * service is not part of this build yet: nothing is recorded, so nothing waits to be sent.
 */
export function syncNotUploadedLocations(): void {}

export interface MissionLocationInputs {
  isOngoingMission?: boolean;
  currentStep?: number;
  token?: string | null;
  ongoingMission?: unknown;
  activateContinuousTracking?: boolean;
}

/** Watcher of mission position tracking; tracks nothing until the position service exists. */
export function useMissionLocation(_inputs: MissionLocationInputs): void {}

/** Watcher of the support-chat connection; connects nothing until the support-chat service exists. */
export function useZendesk(): void {}
