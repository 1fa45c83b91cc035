import type { GlobalErrors, UncaughtErrorHandler } from './global_errors';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * React Native's global handler gets thrown errors; the handler before ours still runs, so the
 * toolkit keeps its own handling. Hermes reports promise rejections that nobody handled.
 */
export class DeviceGlobalErrors implements GlobalErrors {
  install(handler: UncaughtErrorHandler): () => void {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      handler(error, isFatal ?? false);
      previous(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, false),
      onHandled: () => {},
    });
    return () => ErrorUtils.setGlobalHandler(previous);
  }
}
