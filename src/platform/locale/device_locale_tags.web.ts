const FALLBACK_TAG = 'en-US';

/**
 * The browser's language tags, best first ("km-KH"): the tags the locale module would give,
 * without working out each one's number formats, which start-up does not need and which cost
 * the first page a long task.
 */
export function deviceLocaleTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG];
}
