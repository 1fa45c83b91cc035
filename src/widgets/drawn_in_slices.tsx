import { useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

const noChanges = () => () => {};

/**
 * In a browser, a part mounted by a navigation is first drawn as its placeholder and then, in a
 * deferred draw that React makes in short slices, as itself: a navigation's own draw is one
 * blocking piece, however large the new screen. A part drawn from the page's HTML (hydration) and
 * every part on a phone are drawn at once.
 */
export function DrawnInSlices({ placeholder = null, children }: { placeholder?: ReactNode; children: ReactNode }) {
  // The server snapshot is what hydration reads: there the part must match its HTML.
  const mountedInBrowser = useSyncExternalStore(noChanges, () => Platform.OS === 'web', () => false);
  const drawn = useDeferredValue(true, !mountedInBrowser);
  return drawn ? children : placeholder;
}
