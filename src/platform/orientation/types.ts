/** The screen's orientation lock. */
export interface OrientationLock {
  lockToPortrait(): void;
  /** Landscape with the phone turned to the left (the car and damage cameras). */
  lockToLandscapeLeft(): void;
}
