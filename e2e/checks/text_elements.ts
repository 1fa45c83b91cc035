/** One text on the page that a check finds wrong. */
export interface TextOffence {
  /** The nearest test ID around the text, or its tag when none. */
  where: string;
  /** The text, shortened. */
  text: string;
  /** What is wrong with it. */
  problem: string;
}

export function describeOffences(offences: readonly TextOffence[]): string {
  return offences.map((o) => `${o.where} "${o.text}": ${o.problem}`).join('; ');
}

/**
 * Page code, as text (the test runner's compiler would wrap named functions in a helper the page
 * lacks): `TEXTS()` lists every drawn element that holds text of its own, HTML or SVG, and the
 * fields that show a value or a hint; `WHERE(el)` and `SAMPLE(el)` name one for a report.
 */
export const TEXT_ELEMENTS = `
const TEXTS = () => [...document.body.querySelectorAll('*')].filter((el) => {
  if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.closest('noscript')) return false;
  const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  const field = (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && (el.value || el.placeholder);
  if (!own && !field) return false;
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return false;
  return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
});
const WHERE = (el) => {
  const id = el.closest('[data-testid]');
  return id ? id.getAttribute('data-testid') : el.tagName.toLowerCase();
};
const SAMPLE = (el) => {
  const text = (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') ? (el.value || el.placeholder) :
    [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
  const t = text.trim().replace(/\\s+/g, ' ');
  return t.length > 40 ? t.slice(0, 39) + '…' : t;
};
`;
