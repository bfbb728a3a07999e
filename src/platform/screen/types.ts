/** A size in layout points. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** What the theme reads of the phone's screen, once, when it is first loaded. */
export interface ScreenMetrics {
  /** The whole screen. */
  screen: ScreenSize;
  /** The application's window. */
  window: ScreenSize;
  /** Bottom safe-area inset known at start; 0 when none is known. */
  bottomInset: number;
}
