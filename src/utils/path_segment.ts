/** A text that cannot stand as one path segment. */
export class PathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathSegmentError';
  }
}

const FORBIDDEN_SEGMENTS = new Set(['', '.', '..']);

/**
 * A text from outside (a server's ID, a typed value) as exactly one path segment: every character
 * that could end the segment, start a query or a fragment is percent-encoded. An empty text, "."
 * and ".." are refused: URL parsers drop or fold such segments even when encoded, so they would
 * change which path is asked for. A lone surrogate half is refused too.
 */
export function encodePathSegment(text: string): string {
  if (FORBIDDEN_SEGMENTS.has(text)) throw new PathSegmentError(`not a usable path segment: ${JSON.stringify(text)}`);
  try {
    return encodeURIComponent(text);
  } catch {
    throw new PathSegmentError('not a well-formed text (a lone surrogate)');
  }
}

/** `encodePathSegment`, or undefined for a text that cannot be one segment. */
export function tryPathSegment(text: string): string | undefined {
  try {
    return encodePathSegment(text);
  } catch {
    return undefined;
  }
}
