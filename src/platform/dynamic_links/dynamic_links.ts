/** Links from outside that reach the running app (the pay-my-bill link). */
export interface DynamicLinks {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; the returned function stops listening. */
  onLink(listener: (url: string) => void): () => void;
}
