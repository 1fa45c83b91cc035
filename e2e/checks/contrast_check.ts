import type { Page } from 'playwright-core';

import { TEXT_ELEMENTS, type TextOffence } from './text_elements';

/** The least contrast of a text against its ground that reads (WCAG AA for body text). */
export const MIN_CONTRAST = 4.5;

// The ground is the nearest box around the text that paints an opaque colour, else the page's
// white; a text over a gradient or a picture is not judged.
const CONTRASTS = (selector: string, min: number) => `(() => {
  ${TEXT_ELEMENTS}
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number);
  const lum = ([r, g, b]) => [r, g, b].map((v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; })
    .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  const found = [];
  const scope = [...document.querySelectorAll(${JSON.stringify(selector)})];
  for (const el of TEXTS()) {
    if (!scope.some((s) => s.contains(el))) continue;
    let ground = null;
    let a = el;
    for (; a && !ground; a = a.parentElement) {
      const c = rgb(getComputedStyle(a).backgroundColor);
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) ground = c;
      else if (getComputedStyle(a).backgroundImage !== 'none') break;
    }
    // Nothing painted behind it: the page's white canvas.
    if (!ground && !a) ground = [255, 255, 255];
    if (!ground) continue;
    const [l1, l2] = [lum(rgb(getComputedStyle(el).color)), lum(ground)].sort((x, y) => y - x);
    const ratio = (l1 + 0.05) / (l2 + 0.05);
    if (ratio < ${min}) found.push({ where: WHERE(el), text: SAMPLE(el), problem: 'contrast ' + ratio.toFixed(2) + ':1 against its ground' });
  }
  return found;
})()`;

/** The texts inside `selector` whose colour stands out from their ground by less than 4.5 : 1. */
export async function contrastOffences(page: Page, selector: string): Promise<TextOffence[]> {
  return (await page.evaluate(CONTRASTS(selector, MIN_CONTRAST))) as TextOffence[];
}
