/** One file for the platform's share sheet. */
export interface SharedFile {
  uri: string;
  /** The file's name where the platform asks for one (a browser's download). */
  name: string;
  title: string;
  text: string;
  mimeType: string;
}

export interface FileSharing {
  /** Opens the share sheet and waits for it to close; what was chosen is not reported. */
  share(file: SharedFile): Promise<void>;
}
