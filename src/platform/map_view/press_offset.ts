/** What a press event may carry of where it fell: a phone's offset, or a browser pointer's place. */
export interface PressPlace {
  locationX?: unknown;
  locationY?: unknown;
  clientX?: unknown;
  clientY?: unknown;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Where a press fell inside the element that took it. In a browser the press is a mouse event
 * without the phone's offset: the pointer's place less the element's box gives it. A press
 * without a place (a key pressed on the focused element) has none.
 */
export function pressOffset(place: PressPlace | undefined, box?: { left: number; top: number }): { x: number; y: number } | undefined {
  if (!place) return undefined;
  if (box && finite(place.clientX) && finite(place.clientY)) return { x: place.clientX - box.left, y: place.clientY - box.top };
  if (finite(place.locationX) && finite(place.locationY)) return { x: place.locationX, y: place.locationY };
  return undefined;
}
