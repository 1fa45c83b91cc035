import type { Page } from 'playwright-core';

import { TEXT_ELEMENTS, type TextOffence } from './text_elements';

/** The bars that stand over a screen's body: the shell's and those of the pages of their own. */
const APP_BARS = '[data-testid="main_app_bar"], [data-testid="main_app_bar.band"], [data-testid$=".app_bar"]';

const CLIPPED = `(() => {
  ${TEXT_ELEMENTS}
  const bars = [...document.querySelectorAll(${JSON.stringify(APP_BARS)})];
  const found = [];
  // Cut where the bar is what is drawn on top; a dialog or a drawer over the bar is not.
  // How far the scroll views around an element have moved it up: content scrolled under a bar
  // is where the user put it, not where the screen starts it.
  const scrolledBy = (el) => {
    let by = 0;
    for (let a = el.parentElement; a; a = a.parentElement) by += a.scrollTop;
    return by;
  };
  const underBar = (el, r) => bars.some((bar) => {
    if (bar.contains(el)) return false;
    const b = bar.getBoundingClientRect();
    if (r.top + scrolledBy(el) >= b.bottom - 1) return false;
    const top = Math.max(r.top, b.top), bottom = Math.min(r.bottom, b.bottom);
    const left = Math.max(r.left, b.left), right = Math.min(r.right, b.right);
    if (bottom - top < 1 || right - left < 1) return false;
    const y = (top + bottom) / 2;
    return [0.05, 0.25, 0.5, 0.75, 0.95].some((f) => {
      const hit = document.elementFromPoint(left + (right - left) * f, y);
      return hit !== null && bar.contains(hit);
    });
  });
  const barBottom = () => Math.max(0, ...bars.map((b) => Math.round(b.getBoundingClientRect().bottom)));
  const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], input, textarea');
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (underBar(el, r)) found.push({ where: WHERE(el), text: SAMPLE(el), problem: 'a control under the app bar: its top at ' + Math.round(r.top) + ', the bar down to ' + barBottom() });
  }
  for (const el of TEXTS()) {
    const r = el.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    const report = (problem) => found.push({ where: WHERE(el), text: SAMPLE(el), problem });
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (clips && !field && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      report('cut by its own box: ' + el.scrollWidth + 'x' + el.scrollHeight + ' in ' + el.clientWidth + 'x' + el.clientHeight);
    }
    if (underBar(el, r)) report('under the app bar: its top at ' + Math.round(r.top) + ', the bar down to ' + barBottom());
    // A word of Latin letters or figures that wraps inside itself: a box too narrow for it.
    for (const node of el.childNodes) {
      if (node.nodeType !== 3) continue;
      for (const m of node.textContent.matchAll(/[A-Za-z0-9$.,%:]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
        if (lines.size > 1) report('"' + m[0] + '" broken over ' + lines.size + ' lines');
      }
    }
  }
  return found;
})()`;

/**
 * The texts on screen that are not wholly readable: cut by their own box (content past a box
 * that clips), lying under an app bar that is drawn over them, or a word broken across lines;
 * and the controls an app bar covers, where a tap would land on the bar.
 */
export async function clipOffences(page: Page): Promise<TextOffence[]> {
  return (await page.evaluate(CLIPPED)) as TextOffence[];
}
