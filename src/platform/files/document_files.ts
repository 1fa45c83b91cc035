/** The app's documents folder and the files in it, by path. */
export interface DocumentFiles {
  /** The documents folder's path, without a trailing "/". */
  documentsFolder(): Promise<string>;
  exists(folder: string): Promise<boolean>;
  /** Makes the folder with any missing parents. */
  makeFolder(folder: string): Promise<void>;
  /** Creates the file, or empties it, and writes all the bytes in one call. */
  writeBytes(path: string, bytes: Uint8Array): void;
  /** Deletes the file; nothing when there is none. */
  delete(path: string): Promise<void>;
  /** The address the viewer and the share sheet open the file by. */
  uriOf(path: string): string;
}
