/** The install referrer that the application store recorded for this installation. */
export interface InstallReferrer {
  /** Answers the referrer text; rejects when none can be read. */
  getReferrer(): Promise<string>;
}
