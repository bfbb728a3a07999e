/** Answers true when it took the press. */
export type BackPressHandler = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

/**
 * The phone's hardware back button. Handlers added later are asked first; the first
 * that answers true takes the press. When none does, the platform closes the application.
 */
export interface BackButton {
  addListener(handler: BackPressHandler): BackButtonSubscription;
}
