/** The system clipboard (plain text only). */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the system refuses. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard, or "" when it holds none. */
  getString(): Promise<string>;
}
