/** What the label of a card's action row does. */
export type CallToActionKind = 'updateApp' | 'viewStatus' | 'expand';

export interface CallToAction {
  label: string;
  kind: CallToActionKind;
}

/**
 * The card's call to action from the gateway's text, compared exactly: letter case and blanks
 * count, and anything else (or none) only expands the card.
 */
export function callToActionOf(text: string | undefined): CallToAction {
  if (text === 'UPDATE NOW') return { label: 'Update Now', kind: 'updateApp' };
  if (text === 'VIEW STATUS') return { label: 'View Status', kind: 'viewStatus' };
  return { label: 'Learn More', kind: 'expand' };
}
