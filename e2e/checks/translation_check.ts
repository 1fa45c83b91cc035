import type { Page } from 'playwright-core';

import { TEXT_ELEMENTS, type TextOffence } from './text_elements';

type Texts = Readonly<Record<string, string>>;

const SHOWN = `(() => {
  ${TEXT_ELEMENTS}
  return TEXTS().map((el) => ({ where: WHERE(el), text: SAMPLE(el), whole: (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') ?
    (el.value || el.placeholder) : [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim() }));
})()`;

/**
 * The texts on screen that read as an English text of the translations although the current
 * language translates that text otherwise: a label whose key was not looked up. Upper-case
 * spellings count too (section bars show their titles in capitals).
 */
export async function untranslatedOffences(page: Page, english: Texts, current: Texts): Promise<TextOffence[]> {
  const englishOnly = new Map<string, string>();
  for (const [key, text] of Object.entries(english)) {
    const translated = current[key];
    if (translated === undefined || translated === text || text.trim().length < 2 || text.includes('{{')) continue;
    englishOnly.set(text.trim().toUpperCase(), key);
  }
  const shown = (await page.evaluate(SHOWN)) as { where: string; text: string; whole: string }[];
  return shown
    .filter((s) => englishOnly.has(s.whole.toUpperCase()))
    .map((s) => ({ where: s.where, text: s.text, problem: `the English text of "${englishOnly.get(s.whole.toUpperCase())}"` }));
}
