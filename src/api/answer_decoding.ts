/**
 * How an operation's answer is read before anyone looks at it:
 * - record, list, bool: JSON, which must be an object, an array, true or false;
 * - nothing: JSON when there is a body, then dropped;
 * - text: the text as received, never parsed;
 * - raw: JSON only when the answer says it is JSON, else the text.
 */
export type AnswerKind = 'record' | 'list' | 'bool' | 'nothing' | 'text' | 'raw';

export type Decoded = { ok: true; value: unknown } | { ok: false; reason: string };

/** "application/json", "text/json" and any "+json" subtype, parameters ignored. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  const media = contentType.split(';', 1)[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || (media.includes('/') && media.endsWith('+json'));
}

const SHAPES: Partial<Record<AnswerKind, { test: (v: unknown) => boolean; label: string }>> = {
  record: { test: (v) => typeof v === 'object' && v !== null && !Array.isArray(v), label: 'a JSON object' },
  list: { test: Array.isArray, label: 'a JSON list' },
  bool: { test: (v) => typeof v === 'boolean', label: 'true or false' },
};

/** Reads an answer's text by the operation's kind; an empty text stays an empty text. */
export function decodeAnswer(kind: AnswerKind, text: string, contentType?: string | null): Decoded {
  if (kind === 'text') return { ok: true, value: text };
  let value: unknown = text;
  const parse = kind === 'raw' ? isJsonContentType(contentType) : true;
  if (parse && text !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      return { ok: false, reason: 'the answer is not JSON' };
    }
  }
  const shape = SHAPES[kind];
  if (shape && !shape.test(value)) {
    return { ok: false, reason: text === '' ? `the answer is empty, expected ${shape.label}` : `the answer is not ${shape.label}` };
  }
  return { ok: true, value };
}
