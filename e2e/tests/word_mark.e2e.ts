/*
 * Measures whether the top bar's word mark stays inside its picture at four screen sizes in three
 * languages, and whether the headline starts below the bar at 360 x 640. The measuring function
 * runs inside the page and returns plain numbers, which are judged on the test's side. Languages
 * are the outer loop and sizes the inner one, so a language is chosen once and then the same page
 * is resized.
 */
import type { Page } from 'playwright-core';

import zh from '../../assets/translations/zh-CN.json';
import { expectTrue, type E2eTest } from '../harness';
import { openDrawer } from '../sign_in_helper';

/**
 * Both boxes are in viewport pixels, so they can be compared directly. Only plain values are held,
 * since the result has to be serialised on its way out of the page.
 */
interface WordMark {
  text: string;
  box: { left: number; right: number; top: number; bottom: number };
  drawn: { left: number; right: number; top: number; bottom: number };
}

/** Runs in the page: the word mark's text and the boxes of its picture and of the drawn text. */
function readWordMark(): WordMark | null {
  const svg = document.querySelector('[data-testid="main_app_bar.logo"] svg');
  const text = svg?.querySelector('text');
  if (!svg || !text) return null;
  // No helper functions in here: the test runner's compiler would name them with a function the page lacks.
  const box = svg.getBoundingClientRect();
  // Measures the text itself, so a word wider than the picture shows up as a larger box.
  const drawn = text.getBoundingClientRect();
  return {
    text: text.textContent ?? '',
    box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
    drawn: { left: drawn.left, right: drawn.right, top: drawn.top, bottom: drawn.bottom },
  };
}

/**
 * Fails with the language and size named in "where". Half a pixel of tolerance on each side
 * absorbs rounding: with the box ending at 100, text ending at 100.4 passes and at 100.6 fails.
 */
async function expectWordMarkFits(page: Page, where: string): Promise<void> {
  const mark = await page.evaluate(readWordMark);
  expectTrue(mark !== null, `${where}: no word mark in the top bar`);
  expectTrue(mark.text === 'QUOBEL', `${where}: the word mark reads "${mark.text}"`);
  const { box, drawn } = mark;
  const inside = drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5 && drawn.top >= box.top - 0.5 && drawn.bottom <= box.bottom + 0.5;
  expectTrue(inside, `${where}: the word mark is drawn at ${JSON.stringify(drawn)}, past its box ${JSON.stringify(box)}`);
}

/**
 * Leaves the app on a page with the top bar, in the chosen language and with the drawer closed,
 * ready to be measured.
 */
async function chooseLanguage(page: Page, appUrl: string, locale: string): Promise<void> {
  if (locale === 'zh_CN') {
    // The drawer's dialog offers Khmer and English; the sample sign-in form all three. The choice is kept.
    await page.goto(`${appUrl}signin`);
    await page.getByTestId('signin.language.zh_CN').click();
    await page.goto(appUrl);
    // The Chinese headline proves that the choice survived the reload.
    await page.getByText(zh.speed, { exact: true }).waitFor({ timeout: 30_000 });
    return;
  }
  await openDrawer(page);
  await page.getByTestId('home_menu.entry.language').click();
  await page.getByTestId('language_dialog.box').waitFor();
  await page.getByTestId(`language_dialog.row.${locale}`).click();
  await page.getByTestId('language_dialog.box').waitFor({ state: 'detached' });
  // The drawer is still open after the dialog closes. The tap lands 370 px from the barrier's left
  // edge, which needs a viewport wider than that.
  await page.getByTestId('components.drawer.barrier').click({ position: { x: 370, y: 400 } });
  await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 10_000 });
}

const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 480, height: 854 },
];

export const tests: E2eTest[] = [
  {
    name: 'word mark: the top bar shows the whole "QUOBEL" within its box at 320 to 480 px in three languages, and the headline clears the bar at 360 x 640',
    async run({ page, appUrl, screenshot }) {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto(appUrl);
      await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      // The headline slides in from the side.
      await page.waitForTimeout(1_500);
      // An element that is not visible has no box, so null is ruled out before the positions are
      // compared.
      const bar = await page.getByTestId('main_app_bar').boundingBox();
      const headline = await page.getByTestId('home_not_login.speed').boundingBox();
      expectTrue(bar !== null && headline !== null, 'the top bar and the headline are shown');
      // Vertical positions grow downwards: with a bar from 0 to 56, a headline starting at 56
      // passes and one at 55 fails.
      expectTrue(headline.y >= bar.y + bar.height, `the headline's top ${headline.y} lies above the bar's bottom ${bar.y + bar.height}`);
      await screenshot('word-mark-360x640');

      for (const locale of ['en_US', 'km_KH', 'zh_CN']) {
        // English is the language the page opened in, so its round needs no switch.
        if (locale !== 'en_US') {
          // The previous round ended at 480 px; 390 px leaves room for the tap that closes the
          // drawer, which the 320 and 360 px sizes would not.
          await page.setViewportSize({ width: 390, height: 844 });
          await chooseLanguage(page, appUrl, locale);
        }
        for (const size of SIZES) {
          await page.setViewportSize(size);
          // Gives the layout time to settle after the resize, before the boxes are read.
          await page.waitForTimeout(300);
          await expectWordMarkFits(page, `${locale} at ${size.width} x ${size.height}`);
        }
      }
    },
  },
];
