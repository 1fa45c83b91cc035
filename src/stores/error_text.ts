/** The text a store keeps of a failure: an error's message, or the thrown value as text. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The alert's title for a refusal: the answer body (a JSON object as its JSON text), else the error's message. */
export function refusalTitle(body: unknown, error: unknown): string {
  if (typeof body === 'string' && body !== '') return body;
  if (body !== null && typeof body === 'object') return JSON.stringify(body);
  if (body !== undefined && body !== null && body !== '') return String(body);
  return error instanceof Error ? error.message : String(error);
}
