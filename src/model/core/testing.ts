// Test support for the model tests: what a declaration refuses, and what it writes back.
import { DecodeError } from './decode_error';
import type { Model } from './model';

/** The refusal that `read` throws; fails when it reads, or throws anything but a refusal. */
export function refusal(read: () => unknown): DecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('was read');
}

/** The text the model writes for what it read from the wire text. */
export function rewritten<T>(m: Model<T>, wire: string): string {
  return m.toJson(m.fromJson(JSON.parse(wire)));
}
