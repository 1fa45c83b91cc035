import { readFileSync } from 'node:fs';

import type { WalkCheck } from './walk_check';

// The rule engine, put into each page as it is shown.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = ['serious', 'critical'];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** The element by its test ID where it has one, else by axe's selector, with the start of its markup. */
function where(node: { target: unknown[]; html: string }): string {
  const id = /data-testid="([^"]+)"/.exec(node.html)?.[1];
  return `${id ? `[${id}]` : node.target.join(' ')} ${node.html.slice(0, 200)}`;
}

/** axe-core's serious and critical violations on the app's own document; frames hold other sites' pages. */
export const axeCheck: WalkCheck = {
  name: 'axe',
  async run(page) {
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Violation[] }> } }).axe;
      const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
      return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })) }));
    });
    return violations
      .filter((v) => v.impact !== null && BLOCKING.includes(v.impact))
      .map((v) => `${v.impact} ${v.id} (${v.help}): ${v.nodes.map(where).join(' ; ')}`);
  },
};
