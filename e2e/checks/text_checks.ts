import type { Page } from 'playwright-core';

import en from '../../assets/translations/en-US.json';
import km from '../../assets/translations/km-KH.json';
import zh from '../../assets/translations/zh-CN.json';
import { clipOffences } from './clip_check';
import { fontOffences } from './font_check';
import type { TextOffence } from './text_elements';
import { untranslatedOffences } from './translation_check';

/** Each language's family and texts, by the locale's tag as a browser names it. */
export const TEXT_LANGUAGES = {
  'en-US': { family: 'EnglishFont', texts: en },
  'km-KH': { family: 'KhmerFont', texts: km },
  'zh-CN': { family: 'ChineseFont', texts: zh },
} as const;

export type TextLanguage = keyof typeof TEXT_LANGUAGES;

// The language choosers name each language in its own script and font, so its readers find it.
const OWN_FONT = /^language(_dialog)?\.row\./;

/**
 * Everything wrong with the texts of the screen shown in `language`: a text not in the
 * language's family or drawn from a system fallback, a label left in English, and a text cut or
 * under the app bar.
 */
export async function textOffences(page: Page, language: TextLanguage): Promise<TextOffence[]> {
  const { family, texts } = TEXT_LANGUAGES[language];
  const fonts = (await fontOffences(page, family)).filter((o) => !(OWN_FONT.test(o.where) && o.problem.startsWith('font family')));
  const untranslated = language === 'en-US' ? [] : await untranslatedOffences(page, en, texts);
  return [...fonts, ...untranslated, ...(await clipOffences(page))];
}
