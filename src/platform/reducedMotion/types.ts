export interface ReducedMotionSubscription {
  remove(): void;
}

/** The phone's accessibility setting that asks applications to leave out animations. */
export interface ReducedMotion {
  /** Whether the driver asked for reduced motion, now. */
  readonly enabled: boolean;
  /** Called with the new value whenever the setting changes. */
  addListener(listener: (enabled: boolean) => void): ReducedMotionSubscription;
}
