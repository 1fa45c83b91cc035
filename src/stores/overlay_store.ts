import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/** Builds a dialog's page; `close` takes the dialog away again. */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface LoadingOverlay {
  readonly id: number;
  readonly kind: 'loading';
}

export interface DialogOverlay {
  readonly id: number;
  readonly kind: 'dialog';
  readonly build: DialogBuilder;
  readonly barrierDismissible: boolean;
  /** Blurs the screen behind while the dialog fades in. */
  readonly blur: boolean;
  /** Set while the dialog fades out; it is removed when the fade has run. */
  closing: boolean;
}

export type Overlay = LoadingOverlay | DialogOverlay;

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly kind: 'error';
  readonly durationMs: number;
}

/** How long a dialog's fade in and out runs. */
export const DIALOG_TRANSITION_MS = 200;

/**
 * What stands above every page: loading boxes and dialogs (in the order shown, the last on top)
 * and the snack bar. Held at the app root rather than as routes, so that taking one away never
 * pops a page that was pushed meanwhile. Snack bars show one at a time, in the order asked for.
 */
export class OverlayStore {
  entries: Overlay[] = [];
  snackBar: SnackBar | undefined = undefined;

  private nextId = 1;
  private readonly snackQueue: SnackBar[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayStore, 'advanceSnackBar'>(
      this,
      {
        entries: observableShallow,
        snackBar: observableRef,
        showLoading: action,
        showDialog: action,
        close: action,
        handleBack: action,
        remove: action,
        showSnackBar: action,
        dismissSnackBar: action,
        advanceSnackBar: action,
      },
      { name: 'OverlayStore' },
    );
  }

  get top(): Overlay | undefined {
    return this.entries[this.entries.length - 1];
  }

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  showLoading(): number {
    const id = this.nextId++;
    this.entries.push({ id, kind: 'loading' });
    return id;
  }

  showDialog(build: DialogBuilder, options: { barrierDismissible?: boolean; blur?: boolean } = {}): number {
    const id = this.nextId++;
    this.entries.push(
      observable(
        { id, kind: 'dialog' as const, build, barrierDismissible: options.barrierDismissible ?? true, blur: options.blur ?? false, closing: false },
        { build: false },
      ),
    );
    return id;
  }

  /**
   * The back button: closes the top dialog; a loading box stays until its work ends. True when an
   * overlay took the press, so that the page beneath does not go back.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'dialog') this.close(top.id);
    return true;
  }

  /** Takes an overlay away: a loading box at once, a dialog after its fade-out. */
  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.kind === 'loading') {
      this.remove(id);
      return;
    }
    if (entry.closing) return;
    entry.closing = true;
    setTimeout(() => this.remove(id), DIALOG_TRANSITION_MS);
  }

  /** Removes exactly this overlay; false when it is no longer there. */
  remove(id: number): boolean {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    this.entries.splice(i, 1);
    return true;
  }

  showSnackBar(message: string, options: { durationMs?: number } = {}): void {
    this.snackQueue.push({ id: this.nextId++, message, kind: 'error', durationMs: options.durationMs ?? 5000 });
    if (!this.snackBar) this.advanceSnackBar();
  }

  dismissSnackBar(): void {
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.advanceSnackBar();
  }

  private advanceSnackBar(): void {
    this.snackBar = this.snackQueue.shift();
    if (this.snackBar) this.snackTimer = setTimeout(() => this.dismissSnackBar(), this.snackBar.durationMs);
  }
}
