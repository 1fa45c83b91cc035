import type { Page } from 'playwright-core';

import { clipOffences } from '../checks/clip_check';
import { contrastOffences } from '../checks/contrast_check';
import { fontOffences } from '../checks/font_check';
import type { TextOffence } from '../checks/text_elements';
import { untranslatedOffences } from '../checks/translation_check';
import { expectTrue, type E2eTest } from '../harness';

// A page of its own for each fault the walk's checks are there to find, beside a text that is right.
const BAR = '<div data-testid="main_app_bar" style="position:fixed;top:0;left:0;right:0;height:80px;background:#6F4B98;z-index:1"></div>';

const CASES: { name: string; html: string; check: (page: Page) => Promise<TextOffence[]>; found: string[] }[] = [
  {
    name: 'a text in another family, and one whose family the page never brought',
    html: `<style>@font-face{font-family:"KhmerFont";src:url(/none.woff2)}</style>
      <p data-testid="serif" style="font-family:serif">Details</p>
      <p data-testid="unloaded" style="font-family:KhmerFont">Order</p>`,
    check: (page) => fontOffences(page, 'KhmerFont'),
    found: ['serif: font family serif', 'serif: glyphs drawn in', 'unloaded: glyphs drawn in'],
  },
  {
    name: 'a label left in English where the language translates it',
    html: '<p data-testid="left">Order</p><p data-testid="name">Lumora Compact</p><p data-testid="done">ការបញ្ជាទិញ</p><p data-testid="named">Details and Order</p>',
    check: (page) => untranslatedOffences(page, { order: 'Order', brand: 'Lumora Compact' }, { order: 'ការបញ្ជាទិញ', brand: 'Lumora Compact' }),
    found: ['left: the English text of "order"'],
  },
  {
    name: 'a text and a control under the bar, a word broken letter by letter, a text cut by its box',
    html: `${BAR}<div style="padding-top:60px">
      <p data-testid="under">TRACK REQUESTS</p>
      <button data-testid="tab" style="position:absolute;top:70px;left:200px" role="tab"></button>
      <p data-testid="narrow" style="width:20px;overflow-wrap:break-word;margin-top:40px">$35.5</p>
      <p data-testid="cut" style="width:40px;white-space:nowrap;overflow:hidden">Total payment amount</p>
    </div>`,
    check: clipOffences,
    found: ['under: under the app bar', 'tab: a control under the app bar', 'narrow: "$35.5" broken over', 'cut: cut by its own box'],
  },
  {
    name: 'white on light grey',
    html: '<div data-testid="grid" style="background:#E6E8ED"><p data-testid="white" style="color:#FFFFFF">Extra speed</p><p data-testid="purple" style="color:#4D2F75">TV</p></div>',
    check: (page) => contrastOffences(page, '[data-testid="grid"]'),
    found: ['white: contrast 1.'],
  },
];

export const tests: E2eTest[] = [
  {
    name: 'text checks: each finds the fault it is for on a page made to show it, and nothing on the texts beside it',
    async run({ page }) {
      const faults: string[] = [];
      for (const c of CASES) {
        await page.setContent(`<!doctype html><html><body style="margin:0">${c.html}</body></html>`);
        const got = (await c.check(page)).map((o) => `${o.where}: ${o.problem}`);
        const missed = c.found.filter((f) => !got.some((g) => g.startsWith(f)));
        const extra = got.filter((g) => !c.found.some((f) => g.startsWith(f)));
        if (missed.length || extra.length) faults.push(`${c.name}: missed ${JSON.stringify(missed)}, found besides ${JSON.stringify(extra)}`);
      }
      expectTrue(faults.length === 0, faults.join('\n'));
    },
  },
];
