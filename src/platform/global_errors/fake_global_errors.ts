import type { GlobalErrors, UncaughtErrorHandler } from './global_errors';

export class FakeGlobalErrors implements GlobalErrors {
  handler: UncaughtErrorHandler | undefined;

  install(handler: UncaughtErrorHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** As if `error` escaped uncaught. */
  raise(error: unknown, fatal = false): void {
    this.handler?.(error, fatal);
  }
}
