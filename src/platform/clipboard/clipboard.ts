/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
}
