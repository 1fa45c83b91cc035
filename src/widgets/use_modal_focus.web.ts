import { useEffect, useRef, type RefObject } from 'react';

// What a keyboard can land on in the app's own drawing.
const FOCUSABLE = '[tabindex="0"], a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/**
 * While `active`, the keyboard stays inside the box: the focus moves in when it opens, Tab goes
 * round its controls, Escape runs `onEscape`, and the focus goes back where it was when it closes.
 * A dialog opened over this one keeps its own focus.
 */
export function useModalFocus(active: boolean, ref: RefObject<unknown>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const box = ref.current as HTMLElement | null;
    if (!active || !box) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = () => focusables(box)[0] ?? box;
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    first().focus();
    // In a dialog other than this one (the language dialog over the drawer): that one has the keyboard.
    const inOther = (target: EventTarget | null) =>
      target instanceof Element && !box.contains(target) && target.closest('[role="dialog"], [aria-modal="true"]') !== null;
    const onKey = (e: KeyboardEvent) => {
      if (inOther(e.target)) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        escape.current();
      } else if (e.key === 'Tab') {
        const all = focusables(box);
        if (all.length === 0) return e.preventDefault();
        const at = all.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at === all.length - 1 || at < 0 ? 0 : at + 1;
        e.preventDefault();
        all[next].focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Element && !box.contains(e.target) && !inOther(e.target)) first().focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before && before.isConnected) before.focus();
    };
  }, [active, ref]);
}
