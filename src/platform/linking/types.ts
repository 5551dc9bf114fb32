/** Hands links to the application that takes them (browser, dialer, mail, messengers). */
export interface LinkOpener {
  /**
   * Opens `url`. Rejects when the link is malformed, uses a scheme the app does not
   * open, or no application takes it.
   */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` would hand the link to an application. */
  canOpenURL(url: string): Promise<boolean>;
}
