import { basename } from 'node:path';
import type { Page, Route } from 'playwright-core';

import en from '../../assets/translations/en-US.json';
import zh from '../../assets/translations/zh-CN.json';
import { eventually, expectTrue, waitStill, type E2eTest } from '../harness';
import { filesUnder } from '../../scripts/files_under';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const FAMILIES = ['EnglishFont', 'KhmerFont', 'ChineseFont'];

/** The page's font faces as "Family:status". */
function fontFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.fonts].map((f) => `${f.family.replace(/"/g, '')}:${f.status}:${f.display}`));
}

async function waitForLoadedFace(page: Page, family: string): Promise<void> {
  await page.waitForFunction(
    (name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
    family,
    { timeout: 20_000 },
  );
}

export const tests: E2eTest[] = [
  {
    name: 'fonts: the landing page reads before its font arrives, and swaps it in when it does',
    async run({ page, appUrl }) {
      const held: Route[] = [];
      await page.route(FONT_FILE, (route) => {
        held.push(route);
      });
      await page.goto(appUrl);
      const speed = page.getByTestId('home_not_login.speed');
      await speed.waitFor({ timeout: 30_000 });
      expectTrue((await speed.textContent()) === en.speed, `landing page reads "${await speed.textContent()}"`);
      expectTrue(await speed.isVisible(), 'the landing text is not shown while its font loads');
      const askedFor = () => held.map((r) => basename(new URL(r.request().url()).pathname));
      await eventually(async () => askedFor().some((f) => f.startsWith('EnglishFont')), 'the first page asking for EnglishFont');
      // At rest, the first page has asked for every face it draws.
      await waitStill(page);
      const faces = await fontFaces(page);
      expectTrue(faces.includes('EnglishFont:loading:swap'), `the English face is not loading with swap: ${faces}`);
      const asked = askedFor();
      expectTrue(!asked.some((f) => f.startsWith('ChineseFont')), `the English page asked for ${asked.join(', ')}`);

      await Promise.all(held.map((r) => r.continue()));
      await page.unroute(FONT_FILE);
      await waitForLoadedFace(page, 'EnglishFont');
      const family = await speed.evaluate((el) => getComputedStyle(el).fontFamily);
      expectTrue(family.replace(/"/g, '') === 'EnglishFont', `the landing text is drawn in ${family}`);
    },
  },
  {
    name: 'fonts: a Chinese device draws in ChineseFont, fetched once Chinese is the language',
    async run({ page, appUrl }) {
      // The language comes from the device here: the choosers offer Khmer and English only.
      const browser = page.context().browser();
      expectTrue(browser, 'no browser behind the page');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' });
      try {
        const zhPage = await context.newPage();
        await zhPage.goto(appUrl);
        const speed = zhPage.getByText(zh.speed, { exact: true });
        await speed.waitFor({ timeout: 30_000 });
        await waitForLoadedFace(zhPage, 'ChineseFont');
        const family = await speed.evaluate((el) => getComputedStyle(el).fontFamily);
        expectTrue(family.replace(/"/g, '') === 'ChineseFont', `the Chinese text is drawn in ${family}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'fonts: the language dialog draws Khmer in KhmerFont on an English page, still without the Chinese font',
    async run({ page, appUrl }) {
      const fetched: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (FONT_FILE.test(path)) fetched.push(basename(path));
      });
      await page.goto(appUrl);
      await page.getByTestId('home_not_login.speed').waitFor({ timeout: 30_000 });
      await page.getByTestId('main_app_bar.menu').click();
      await page.getByTestId('home_menu.entry.language').click();
      await page.getByTestId('language_dialog.box').waitFor();
      await waitForLoadedFace(page, 'KhmerFont');
      const khmer = page.getByTestId('language_dialog.box').getByText('ខ្មែរ', { exact: true });
      const family = await khmer.evaluate((el) => getComputedStyle(el).fontFamily);
      expectTrue(family.replace(/"/g, '') === 'KhmerFont', `the Khmer name is drawn in ${family}`);
      // A Khmer text under the English face (a name from the server) takes the Khmer file's glyphs.
      const ranges = await page.evaluate(async () => (await document.fonts.load('16px EnglishFont', 'សុខា')).map((f) => f.unicodeRange));
      expectTrue(ranges.some((r) => /U\+1780/i.test(r)), `Khmer under the English face draws from ${ranges.join(' | ')}`);
      expectTrue(!fetched.some((f) => f.startsWith('ChineseFont')), `an English page fetched ${fetched.join(', ')}`);
    },
  },
  {
    name: 'fonts: the web build holds only the registered faces, and the first page none over 1 MB',
    async run({ page, appUrl, buildDir }) {
      const fontFiles = filesUnder(buildDir).filter((f) => FONT_FILE.test(f));
      const strangers = fontFiles.filter((f) => !FAMILIES.some((family) => basename(f).startsWith(`${family}.`)));
      expectTrue(strangers.length === 0, `the build holds unregistered fonts: ${strangers.map((f) => basename(f)).join(', ')}`);
      for (const family of FAMILIES) {
        const copies = fontFiles.filter((f) => basename(f).startsWith(`${family}.`));
        expectTrue(copies.length === 1, `the build holds ${copies.length} files of ${family}`);
      }

      const sizes: string[] = [];
      const bodies: Promise<unknown>[] = [];
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (FONT_FILE.test(path)) {
          bodies.push(r.body().then((b) => sizes.push(`${basename(path)}:${b.length}`)));
        }
      });
      await page.goto(appUrl);
      await page.getByTestId('home_not_login.speed').waitFor({ timeout: 30_000 });
      await waitForLoadedFace(page, 'EnglishFont');
      await Promise.all(bodies);
      expectTrue(sizes.length > 0, 'the first page fetched no font');
      const big = sizes.filter((s) => Number(s.split(':')[1]) > 1_000_000);
      expectTrue(big.length === 0, `the first page fetched fonts over 1 MB: ${big.join(', ')}`);
    },
  },
];
