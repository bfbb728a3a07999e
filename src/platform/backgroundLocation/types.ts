/** State of the background position service. */
export interface BackgroundLocationState {
  /** Tracking runs. */
  enabled: boolean;
  /** Sent with every position (mission `reference` and `step` while a mission runs). */
  extras: Record<string, unknown>;
}

export interface BackgroundLocationStart {
  /** Bearer token of the position uploads. */
  token: string;
  extras?: Record<string, unknown>;
}

/** The background position service, as far as continuous tracking uses it. */
export interface BackgroundLocation {
  getState(): Promise<BackgroundLocationState>;
  start(options: BackgroundLocationStart): Promise<void>;
  stop(): Promise<void>;
}
