import type { GlobalErrors, UncaughtErrorHandler } from './global_errors';

export class DeviceGlobalErrors implements GlobalErrors {
  install(handler: UncaughtErrorHandler): () => void {
    if (typeof window === 'undefined') return () => {};
    const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), false);
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
