/** Answers true when it has taken the press; the platform then asks no one else. */
export type BackPressListener = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

/** The hardware back button (in the browser: the Escape key). */
export interface BackButton {
  /** The most recently added listener is asked first. */
  addListener(listener: BackPressListener): BackPressSubscription;
}
