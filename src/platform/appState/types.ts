/** The phone's application states; a platform may report others, which are passed on as they are. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateSubscription {
  remove(): void;
}

/** The application's foreground state. */
export interface AppStateSource {
  /** The state now. */
  readonly current: AppStateStatus;
  /** Called with the new state on every change. */
  addListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
  /**
   * Called when the application's window gains (true) or loses (false) the focus: the
   * notification shade or a system dialog in front takes it without a change of state.
   */
  addFocusListener(listener: (focused: boolean) => void): AppStateSubscription;
}
