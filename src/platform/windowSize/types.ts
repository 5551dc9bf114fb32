export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowMeasure {
  /** The size of the app's window in layout units, measured now. */
  measure(): WindowSize;
}
