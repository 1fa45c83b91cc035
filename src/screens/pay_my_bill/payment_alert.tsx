import React, { useCallback } from 'react';

import { useInject } from '../../modules/container_context';
import { OverlayStore } from '../../stores/overlay_store';
import { AdaptiveAlert } from '../../widgets/adaptive_alert';

/** A payment screen's alert: the platform's style, one "OK", closed by a tap outside as well. */
export function usePaymentAlert(): (title: string, message: string, testID: string) => void {
  const overlays = useInject(OverlayStore);
  return useCallback(
    (title: string, message: string, testID: string) =>
      overlays.showDialog(
        (close) => <AdaptiveAlert testID={testID} title={title} message={message} actions={[{ label: 'OK', onPress: close }]} />,
        { barrierDismissible: true },
      ),
    [overlays],
  );
}
