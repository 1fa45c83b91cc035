import type { Page } from 'playwright-core';

import { TEXT_ELEMENTS, type TextOffence } from './text_elements';

const PROBE = 'data-font-probe';

interface Probed extends TextOffence {
  index: number;
}

/**
 * Marks every drawn text with a probe number and lists, as offences, those whose first font
 * family is not `family` (the rest of a stack is what a browser falls back on while the face
 * loads, or for a glyph it lacks).
 */
function probeTexts(family: string): string {
  return `(async () => {
    ${TEXT_ELEMENTS}
    await document.fonts.ready;
    document.querySelectorAll('[${PROBE}]').forEach((el) => el.removeAttribute('${PROBE}'));
    return TEXTS().map((el, index) => {
      el.setAttribute('${PROBE}', String(index));
      const first = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      return { index, where: WHERE(el), text: SAMPLE(el), problem: first === ${JSON.stringify(family)} ? '' : 'font family ' + first };
    });
  })()`;
}

/**
 * The texts on the page that are not drawn in `family`: a text whose style names another family,
 * and a text whose glyphs the browser took, wholly or in part, from a font the page did not
 * bring (a system fallback such as a serif face), as the renderer itself reports it.
 */
export async function fontOffences(page: Page, family: string): Promise<TextOffence[]> {
  const probed = (await page.evaluate(probeTexts(family))) as Probed[];
  const offences: TextOffence[] = probed.filter((p) => p.problem !== '').map(({ where, text, problem }) => ({ where, text, problem }));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${PROBE}]` });
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const system = fonts.filter((f) => !f.isCustomFont);
      if (system.length === 0) continue;
      const attrs = (await cdp.send('DOM.getAttributes', { nodeId })).attributes;
      const index = Number(attrs[attrs.indexOf(PROBE) + 1]);
      const p = probed.find((x) => x.index === index);
      offences.push({
        where: p?.where ?? `node ${nodeId}`,
        text: p?.text ?? '',
        problem: `glyphs drawn in ${system.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ')}`,
      });
    }
  } finally {
    await cdp.detach();
  }
  return offences;
}
