/** The system status bar above the app's window. */
export interface StatusBarInfo {
  /** Its height in layout units; 0 where the app's window starts below it. */
  height(): number;
  /** Colours the bar's background. */
  setBackgroundColor(colour: string): void;
}
