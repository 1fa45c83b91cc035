export interface Span {
  /** Where it starts along the list. */
  start: number;
  length: number;
}

/**
 * The scroll offset that brings the whole item into the viewport with the least movement:
 * undefined when it is in view already; an item taller than the viewport shows its start.
 */
export function offsetToShow(item: Span, viewport: Span): number | undefined {
  const itemEnd = item.start + item.length;
  const viewEnd = viewport.start + viewport.length;
  if (item.start < viewport.start || item.length > viewport.length) {
    return item.start === viewport.start ? undefined : item.start;
  }
  if (itemEnd > viewEnd) return itemEnd - viewport.length;
  return undefined;
}
