export interface KeyboardSubscription {
  remove(): void;
}

/** The phone's on-screen keyboard, as the screens that lift their content need it. */
export interface Keyboard {
  /** Height in points the keyboard covers at the bottom of the screen; 0 when hidden. */
  readonly height: number;
  /** Called with the new covered height whenever the keyboard shows, hides or resizes. */
  addListener(listener: (height: number) => void): KeyboardSubscription;
  /** Hides the keyboard (the focused field loses focus). */
  dismiss(): void;
  /** Whether the keyboard is open now. */
  readonly visible: boolean;
  /** Called with true once the keyboard has opened and with false once it has closed. */
  addVisibilityListener(listener: (visible: boolean) => void): KeyboardSubscription;
}
