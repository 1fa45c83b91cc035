/**
 * Why an answer was not read: which record, which field (a path such as
 * `Profile.billingProfile.id` or `CustomerInvoiceData[3].transactionDate`) and what it refused.
 */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'DecodeError';
  }
}

/**
 * Thrown inside a decoder while the path is still being built; the record's entry point turns it
 * into a DecodeError. Segments are collected innermost first.
 */
export class Refusal {
  readonly segments: string[] = [];
  constructor(readonly reason: string) {}
}

/** Shows a refused value without echoing whole texts (they may hold personal data). */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  switch (typeof value) {
    case 'number':
      return String(value);
    case 'boolean':
      return String(value);
    case 'string':
      return value.length > 32 ? `${JSON.stringify(value.slice(0, 32))}...` : JSON.stringify(value);
    case 'object':
      return Array.isArray(value) ? 'a list' : 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** Ends a decoder: the value is not what the field expects. */
export function refuse(expected: string, got: unknown): never {
  throw new Refusal(`expected ${expected}, got ${describeValue(got)}`);
}

/** Adds one path segment (".key" or "[3]") to a refusal on its way out. */
export function withSegment(error: unknown, segment: string): unknown {
  if (error instanceof Refusal) {
    error.segments.push(segment);
    return error;
  }
  const wrapped = new Refusal(`decoder failed: ${error instanceof Error ? error.message : String(error)}`);
  wrapped.segments.push(segment);
  return wrapped;
}

/** Turns whatever a decoder threw into the DecodeError of the named record. */
export function toDecodeError(record: string, error: unknown): DecodeError {
  if (error instanceof DecodeError) return error;
  if (error instanceof Refusal) {
    let path = record;
    for (let i = error.segments.length - 1; i >= 0; i--) path += error.segments[i];
    return new DecodeError(record, path, error.reason);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new DecodeError(record, record, `decoder failed: ${message}`);
}
