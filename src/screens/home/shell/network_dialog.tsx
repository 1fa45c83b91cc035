import { reaction, type IReactionDisposer } from 'mobx';
import React from 'react';

import type { NetworkStateStore } from '../../../stores/network_state_store';
import type { OverlayStore } from '../../../stores/overlay_store';
import { AdaptiveAlert } from '../../../widgets/adaptive_alert';

export const NETWORK_DIALOG_TITLE = 'Network';

/**
 * Shows the network dialog each time the network message is set. However the dialog goes ("OK",
 * a tap outside, the back button) its message goes with it, so that the next failure is shown
 * again. Gives the function that stops watching.
 */
export function watchNetworkDialog(network: NetworkStateStore, overlays: OverlayStore): () => void {
  const closeWatches = new Set<IReactionDisposer>();

  const show = (message: string) => {
    const id = overlays.showDialog(
      (close) => (
        <AdaptiveAlert
          title={NETWORK_DIALOG_TITLE}
          message={message}
          testID="network_dialog"
          actions={[
            {
              label: 'OK',
              onPress: () => {
                network.clearMessage();
                close();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: true },
    );
    const watch = reaction(
      () => {
        const entry = overlays.entries.find((e) => e.id === id);
        return entry === undefined || (entry.kind === 'dialog' && entry.closing);
      },
      (gone) => {
        if (!gone) return;
        watch();
        closeWatches.delete(watch);
        network.clearMessage();
      },
    );
    closeWatches.add(watch);
  };

  const stop = reaction(
    () => network.networkErrorMessage,
    (message) => {
      if (message != null) show(message);
    },
    { fireImmediately: true },
  );

  return () => {
    stop();
    for (const w of closeWatches) w();
    closeWatches.clear();
  };
}
