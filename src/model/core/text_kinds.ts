import { DecodeError, refuse } from './decode_error';
import { textJson } from './json_text';
import { customKind, type Kind } from './kinds';

/** A text that is not empty. */
export const nonEmptyTextKind: Kind<string> = customKind({
  label: 'a text that is not empty',
  decode(value) {
    if (typeof value !== 'string' || value === '') refuse('a text that is not empty', value);
    return value;
  },
  write: textJson,
});

/** A text the pattern matches whole; `label` says what it must be ("an http(s) address"). */
export function textMatching(label: string, pattern: RegExp): Kind<string> {
  return customKind({
    label,
    decode(value) {
      if (typeof value !== 'string' || !pattern.test(value)) refuse(label, value);
      return value;
    },
    write: textJson,
  });
}

/** The reading's value; a refusal becomes an Error whose text starts with `what` ("bad token answer"). */
export function decoded<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw new Error(`${what}: ${e instanceof DecodeError ? e.message : String(e)}`);
  }
}
