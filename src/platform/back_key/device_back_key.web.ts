import type { BackKey } from './back_key';

/** Marks the history entry this port keeps above the router's current one. */
const GUARD = 'backGuard';
/** How long the history must be left alone before an entry goes on top: the router's own steps through it end well within this. */
export const SETTLE_MS = 150;
/** The browser steps back at once; past this, the move that waited goes anyway. */
const STEP_BACK_MS = 1_000;

type EntryState = Record<string, unknown> | null;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** The router's own part of an entry's state: a guard copies the entry below it. */
function ownPart(state: unknown): string {
  if (typeof state !== 'object' || state === null) return JSON.stringify(state ?? null);
  const { [GUARD]: _mark, ...rest } = state as Record<string, unknown>;
  return JSON.stringify(rest);
}

/**
 * The browser's Back as the back key. While a page takes the key, one history entry of the same
 * address is kept above the router's current one; Back leaves it for the router's entry, and that
 * step is given to the page instead of the router, which never sees it. The entry is put back
 * while a page still takes the key, and taken off before any move of the router, so the router
 * always finds its own entry on top. Without a taker, Back is the router's as before (from an
 * entry left up, one step further).
 */
export class DeviceBackKey implements BackKey {
  private readonly takers: (() => void)[] = [];
  /** The current entry's state as last seen: what a Back came from. */
  private seen: unknown;
  /** Our own step back off the guard is under way. */
  private stepping = false;
  private readonly waiting: (() => void)[] = [];
  private lastRouterMove: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    this.seen = win?.history.state;
    // The router writes its first entry as it starts.
    this.lastRouterMove = Date.now();
    // Captured, so that this port hears a Back before the router does and can keep it from it.
    win?.addEventListener('popstate', this.onPopState, { capture: true });
  }

  take(onBack: () => void): () => void {
    const taker = () => onBack();
    this.takers.push(taker);
    this.schedule();
    return () => {
      const i = this.takers.lastIndexOf(taker);
      if (i >= 0) this.takers.splice(i, 1);
      this.schedule();
    };
  }

  beforeNavigation(move: () => void): void {
    const win = this.win;
    this.lastRouterMove = Date.now();
    if (win && (this.stepping || isGuard(win.history.state))) {
      this.waiting.push(move);
      this.stepOffGuard();
      return;
    }
    move();
    this.schedule();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const win = this.win!;
    const from = this.seen;
    const landed: EntryState = win.history.state as EntryState;
    this.seen = landed;
    if (this.stepping) {
      // Our own step off the guard: nothing for the router.
      event.stopImmediatePropagation();
      this.endStep();
      return;
    }
    if (isGuard(from) && !isGuard(landed) && ownPart(from) === ownPart(landed)) {
      // Back from the guard onto the router's entry beneath.
      event.stopImmediatePropagation();
      const top = this.takers[this.takers.length - 1];
      if (top) top();
      // Nobody takes the key any more: the press is the router's after all.
      else win.history.back();
      this.schedule();
      return;
    }
    this.lastRouterMove = Date.now();
    this.schedule();
  };

  private stepOffGuard(): void {
    if (this.stepping) return;
    this.stepping = true;
    this.win!.history.back();
    this.stepTimer = setTimeout(() => this.endStep(), STEP_BACK_MS);
  }

  private endStep(): void {
    clearTimeout(this.stepTimer);
    this.stepping = false;
    this.seen = this.win!.history.state;
    const moves = this.waiting.splice(0);
    if (moves.length) this.lastRouterMove = Date.now();
    for (const move of moves) move();
    this.schedule();
  }

  /** Puts the guard up once the history has been still for a moment. */
  private schedule(): void {
    if (!this.win) return;
    clearTimeout(this.timer);
    const wait = Math.max(0, this.lastRouterMove + SETTLE_MS - Date.now());
    this.timer = setTimeout(() => this.settle(), wait);
  }

  private settle(): void {
    const win = this.win!;
    if (this.stepping) return;
    if (Date.now() - this.lastRouterMove < SETTLE_MS) {
      this.schedule();
      return;
    }
    const state: unknown = win.history.state;
    this.seen = state;
    const onGuard = isGuard(state);
    if (this.takers.length > 0 && !onGuard) {
      // Only above an entry the router has written.
      if (state === null || typeof state !== 'object') {
        this.timer = setTimeout(() => this.settle(), SETTLE_MS);
        return;
      }
      const guard = { ...(state as Record<string, unknown>), [GUARD]: true };
      win.history.pushState(guard, '', win.location.href);
      this.seen = win.history.state;
    }
    // Once nobody takes the key the entry stays until the router moves or Back comes: a step off
    // now could cancel the page's own leaving (the sign-in's redirect as the drawer closes).
  }
}
