/**
 * Text and binary files in the app's private storage, which no other app or site can read.
 * Files are addressed by a plain name (letters, digits, ".", "_", "-"); there are
 * no folders, so a name can never reach outside that storage.
 */
export interface FileStorage {
  exists(name: string): Promise<boolean>;
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Creates or replaces the file. */
  write(name: string, text: string): Promise<void>;
  /** Adds text at the end, creating the file when missing; appends never replace each other. */
  append(name: string, text: string): Promise<void>;
  /** Creates or replaces a binary file (a PDF, a picture). */
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** A binary file's bytes, or null when there is no such file or it holds text. */
  readBytes(name: string): Promise<Uint8Array | null>;
  /** Deletes the file; deleting a missing file is no error. */
  remove(name: string): Promise<void>;
}
