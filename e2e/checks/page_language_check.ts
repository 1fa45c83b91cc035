import type { WalkCheck } from './walk_check';

/** `<html lang>` follows the app's language and the page has a title of its own. */
export const pageLanguageCheck: WalkCheck = {
  name: 'page language',
  async run(page, _screen, language) {
    const { lang, title } = await page.evaluate(() => ({ lang: document.documentElement.lang, title: document.title.trim() }));
    const faults: string[] = [];
    if (lang !== language.code) faults.push(`<html lang="${lang}">, not "${language.code}"`);
    if (title === '') faults.push('the page has no title');
    return faults;
  },
};
