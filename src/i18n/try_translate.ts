import type { Localization } from './localization';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

// A server text may hold ":" or ".", which the lookup would otherwise read as a namespace or a
// nesting and answer with a fragment of the key.
const LITERAL_KEY = { nsSeparator: false, keySeparator: false } as const;

/** The key a server text is looked up under: blanks to "_", brackets dropped, lower case. */
export function translationKeyOf(text: string): string {
  return text.replaceAll(' ', '_').replace(/[()]/g, '').toLowerCase();
}

/**
 * A server text in the current language when its key has a translation, else the text as it
 * came. The lookup answers an unknown key with the key itself.
 */
export function tryTranslate(text: string, translator: Pick<Localization, 'lookup'> | Translate): string {
  const key = translationKeyOf(text);
  if (key === '') return text;
  const answer = typeof translator === 'function' ? translator(key, LITERAL_KEY) : translator.lookup(key, LITERAL_KEY);
  return answer === key ? text : answer;
}
