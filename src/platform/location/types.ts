/** One fix of the phone's position. */
export interface PositionFix {
  coords: { latitude: number; longitude: number };
}

/** How one fix is asked for. */
export interface CurrentPositionOptions {
  /** Seconds to wait for a fix. */
  timeout: number;
  /** Milliseconds an earlier fix may be old. */
  maximumAge: number;
  /** Metres. */
  desiredAccuracy: number;
  samples: number;
  /** Whether the fix is stored among the tracked positions. */
  persist: boolean;
}

export interface TrackingState {
  /** True while background tracking runs. */
  enabled: boolean;
  /** What each position carries while tracking runs (a mission's `reference` and `step`). */
  extras?: Record<string, unknown>;
}

export type LocationPermission = 'granted' | 'denied';

/** What tracking is started with: the token of the position upload and what each position carries. */
export interface TrackingConfig {
  token: string;
  extras?: Record<string, unknown>;
}

/**
 * The background location service, as far as the mission rules need it:
 * its state, one fix, the permission, and starting tracking for a mission.
 */
export interface LocationService {
  getState(): Promise<TrackingState>;
  /** Rejects when no fix comes in time or location is not allowed. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<PositionFix>;
  requestPermission(): Promise<LocationPermission>;
  start(config: TrackingConfig): Promise<TrackingState>;
  stop(): Promise<TrackingState>;
}
