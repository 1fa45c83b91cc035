/** Where caught errors go. */
export interface CrashReporter {
  setEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, reason?: string): void;
  log(message: string): void;
}
