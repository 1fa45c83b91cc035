/**
 * The system's back: Android's back key, the browser's Back. A page that takes it gets each
 * press in place of the router's own back; the latest taker first.
 */
export interface BackKey {
  /** `onBack` gets the presses until the returned function gives the key back. */
  take(onBack: () => void): () => void;
  /**
   * Runs a move of the router once the history holds nothing of this port's own on top, so that
   * the router finds the history as it left it. At once where the port keeps nothing there.
   */
  beforeNavigation(move: () => void): void;
}
