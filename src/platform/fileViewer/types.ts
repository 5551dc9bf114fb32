/** How the file was shown. */
export type FileViewOutcome = 'opened' | 'downloaded';

/** Shows a file of the app's file storage in another application. */
export interface FileViewer {
  /**
   * Opens the stored binary file `name` (of type `mimeType`) in an application that
   * reads it. Rejects when there is no such file or nothing can show it.
   */
  open(name: string, mimeType: string): Promise<FileViewOutcome>;
}
