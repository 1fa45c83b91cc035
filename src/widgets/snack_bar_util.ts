import type { OverlayStore } from '../stores/overlay_store';

export const SNACK_BAR_MS = 5000;

export const SnackBarUtil = {
  /** The message in white on red at the bottom of the screen, for 5 seconds. */
  showErrorSnackBar(overlays: OverlayStore, message: string): void {
    overlays.showSnackBar(message, { durationMs: SNACK_BAR_MS });
  },
};
