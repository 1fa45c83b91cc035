import { isAxiosError } from '../../api/axios_guards';

/** The body of the answer an HTTP failure carries, as text; undefined when it carries none. */
export function answerBodyText(error: unknown): string | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const body: unknown = error.response.data;
  if (body === undefined || body === null || body === '') return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}
