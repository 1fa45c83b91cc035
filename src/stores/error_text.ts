import { FAILURE_TEXT_KEYS, failureOf, failureTextKey, type FailureTextKey } from '../api/failure';

/**
 * The text a store keeps of a failure: the key of the app's own text for the failure's kind, which
 * the screen translates. The error's own message is for the development log and the crash
 * reporter only (`loggedErrorText`).
 */
export function errorTextOf(error: unknown): FailureTextKey {
  return failureTextKey(failureOf(error));
}

/** An error as the development log writes it: its message, or the thrown value as text. */
export function loggedErrorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The alert's title for a refusal: the answer body (a JSON object as its JSON text), else the failure's text. */
export function refusalTitle(body: unknown, error: unknown): string {
  if (typeof body === 'string' && body !== '') return body;
  if (body !== null && typeof body === 'object') return JSON.stringify(body);
  if (body !== undefined && body !== null && body !== '') return String(body);
  return errorTextOf(error);
}

const TEXT_KEYS: ReadonlySet<string> = new Set(Object.values(FAILURE_TEXT_KEYS));

/**
 * A store's failure text as a person reads it: a failure's key in the current language; any other
 * text (a refusal's own words, a text the app already translated) as it stands.
 */
export function shownFailureText(text: string, translate: (key: FailureTextKey) => string): string {
  return TEXT_KEYS.has(text) ? translate(text as FailureTextKey) : text;
}
