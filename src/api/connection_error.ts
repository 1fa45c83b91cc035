import { isAxiosError } from 'axios';

const NOT_SOCKET = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED']);

/** The connection itself failed (no network, refused, reset): no answer came, and it was no time-out. */
export function isConnectionError(error: unknown): boolean {
  return isAxiosError(error) && !error.response && !NOT_SOCKET.has(error.code ?? '');
}
