/** The text a store keeps of a failure: an error's message, or the thrown value as text. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
