import { useCallback } from 'react';

import { Localization } from '../i18n/localization';
import { useInject } from '../modules/container_context';
import { shownFailureText } from '../stores/error_text';

/** Turns a store's failure text into the words a person reads, in the current language. */
export function useFailureText(): (text: string) => string {
  const localization = useInject(Localization);
  return useCallback((text: string) => shownFailureText(text, (key) => localization.t(key)), [localization]);
}
