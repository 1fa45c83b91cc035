import { customKind, type Kind } from '../core';

/**
 * A record kind looked up at first use, for records that hold each other (a ticket holds its
 * details, which hold the ticket): neither declaration may need the other while it loads.
 */
export function lazyKind<T>(label: string, resolve: () => Kind<T>): Kind<T> {
  let kind: Kind<T> | undefined;
  const get = (): Kind<T> => (kind ??= resolve());
  return customKind<T>({
    label,
    decode: (value) => get().decode(value),
    write: (value) => get().write(value),
  });
}
