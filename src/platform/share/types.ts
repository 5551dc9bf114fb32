export interface ShareContent {
  /** The text handed to the share sheet; required. */
  message: string;
  /** The sheet's title, where the system shows one. */
  title?: string;
}

/** What became of the sheet: the agent picked a target, or closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with `content`. Rejects with a clear error when there is no
   * message to share or the system has no sheet.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}
