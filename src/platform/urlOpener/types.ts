/** Hands an address to another application of the phone (browser, maps, dialler, store). */
export interface UrlOpener {
  /** Opens the address; rejects when the phone has no application for it. */
  openURL(url: string): Promise<void>;
  /** Whether some application of the phone would accept the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this application's page in the phone's settings. */
  openSettings(): Promise<void>;
  /** Android: starts the system screen named by an intent action (such as "android.settings.DATE_SETTINGS"); rejects elsewhere. */
  sendIntent(action: string): Promise<void>;
}
