import { useMemo } from 'react';

import { useInject } from '../modules/container_context';
import { type DialogBuilder, OverlayStore } from '../stores/overlay_store';

const HIDE_SETTLE_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A screen's loading box and dialogs. Each instance remembers the loading boxes it showed and
 * hides only those, whatever was opened above them meanwhile.
 */
export class DialogUtil {
  private readonly shownLoading: number[] = [];
  private everShown = false;

  constructor(private readonly overlays: OverlayStore) {}

  /** Shows the loading box above everything; a tap beside it does not close it. */
  showLoadingModal(): void {
    this.everShown = true;
    this.shownLoading.push(this.overlays.showLoading());
  }

  /** Takes away the last loading box this instance showed, then waits 300 ms. */
  async hideLoadingModal(): Promise<void> {
    if (!this.everShown) throw new Error('The loading modal has not been shown');
    while (this.shownLoading.length > 0) {
      const id = this.shownLoading.pop()!;
      if (this.overlays.remove(id)) break;
    }
    await delay(HIDE_SETTLE_MS);
  }

  /**
   * Shows a dialog over a blurred screen and completes at once, without waiting for it to close.
   * The builder gets the function that closes it. Dialogs always stand above every page, so
   * `useRootNavigator` changes nothing; it is kept for the callers that pass it.
   */
  async showBlurDialog(
    builder: DialogBuilder,
    options: { barrierDismissible?: boolean; useRootNavigator?: boolean } = {},
  ): Promise<void> {
    this.overlays.showDialog(builder, { barrierDismissible: options.barrierDismissible ?? true, blur: true });
  }
}

/** The screen's own `DialogUtil`, kept while the screen stays. */
export function useDialogUtil(): DialogUtil {
  const overlays = useInject(OverlayStore);
  return useMemo(() => new DialogUtil(overlays), [overlays]);
}
