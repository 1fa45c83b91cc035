import type { RandomIds } from './random_ids';

/** Version 4 UUIDs counted up from one, so a test can name the ID it expects; keeps each one given. */
export class FakeRandomIds implements RandomIds {
  readonly issued: string[] = [];

  uuid(): string {
    const n = (this.issued.length + 1).toString(16).padStart(12, '0');
    const id = `00000000-0000-4000-8000-${n}`;
    this.issued.push(id);
    return id;
  }
}

/** A counted generator of its own, for a store a test makes by hand. */
export function countedUuids(): () => string {
  const ids = new FakeRandomIds();
  return () => ids.uuid();
}
