import type { Localization } from '../i18n/localization';

/** A phone has no document: screen readers take the language from each text and the page from its bar. */
export function PageHead(_props: { localization: Localization }): null {
  return null;
}
