/** Ends the application process. */
export interface AppExit {
  exit(): void;
}
