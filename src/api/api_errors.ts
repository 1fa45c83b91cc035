/**
 * An answer with a status from 200 to 299 whose body did not parse, or was not the JSON shape the
 * operation expects (an object, a list, a truth value). Failing statuses keep their HTTP error
 * instead, so their status is never lost.
 */
export class BadAnswerError extends Error {
  constructor(
    message: string,
    /** The HTTP status of the answer, for the log; always a success status. */
    readonly status: number,
  ) {
    super(message);
    this.name = 'BadAnswerError';
  }
}

/** An argument that cannot be put into a request address as it stands (an empty path segment, "..", NaN). */
export class RequestArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestArgumentError';
  }
}
