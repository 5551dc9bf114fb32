/** Starts the application afresh. */
export interface AppRestarter {
  restart(): void;
}
