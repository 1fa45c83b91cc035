/** Gets every error that nothing else caught: thrown ones and rejected promises nobody awaited. */
export type UncaughtErrorHandler = (error: unknown, fatal: boolean) => void;

export interface GlobalErrors {
  /** Installs the handler; the returned function removes it again. */
  install(handler: UncaughtErrorHandler): () => void;
}
