import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * While `active`, the screen reader's focus is put on the box when it opens. On a phone the
 * box's own props keep the reader inside (`accessibilityViewIsModal`), Back or the escape
 * gesture (`onAccessibilityEscape`) closes it; there is no keyboard to trap.
 */
export function useModalFocus(active: boolean, ref: RefObject<unknown>, _onEscape: () => void): void {
  useEffect(() => {
    const box = ref.current as HostInstance | null;
    if (active && box) AccessibilityInfo.sendAccessibilityEvent(box, 'focus');
  }, [active, ref]);
}
