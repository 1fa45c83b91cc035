import { BadAnswerError } from './api_errors';
import { isAxiosError } from './axios_guards';

/**
 * The HTTP status a failed call got: the failing status of an HTTP error, or the success status
 * of an answer that did not decode (a 204 where a record was expected). Undefined when no answer
 * came, or the failure was no HTTP one.
 */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof BadAnswerError) return error.status;
  if (isAxiosError(error)) return error.response?.status;
  return undefined;
}

/** The request got no answer at all: the connection failed or the time-out came first. */
export function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** The failure is the HTTP client's own: a failing status, or no answer at all. */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** The body of the failing answer as text; undefined when no answer came. */
export function failureBodyText(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response === undefined) return undefined;
  const data: unknown = error.response.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
