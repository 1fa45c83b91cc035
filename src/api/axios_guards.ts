import type { AxiosError } from 'axios';

/*
 * The library's own guards, as it writes them: importing them from the library would put the
 * whole of it on every page that only inspects a failure, though no request was sent.
 */

/** An error raised by the HTTP library for a request (a status, a time-out, no network...). */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request cancelled through its signal or token. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}
