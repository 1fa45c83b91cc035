import React, { useCallback } from 'react';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { OverlayStore } from '../../stores/overlay_store';
import { AdaptiveAlert } from '../../widgets/adaptive_alert';
import { useFailureText } from '../../widgets/use_failure_text';
import type { PayOutcome } from './pay_actions';

/** A payment screen's alert: the platform's style, one "OK", closed by a tap outside as well. */
export function usePaymentAlert(): (title: string, message: string, testID: string) => void {
  const overlays = useInject(OverlayStore);
  const failureText = useFailureText();
  return useCallback(
    (title: string, message: string, testID: string) =>
      overlays.showDialog(
        (close) => <AdaptiveAlert testID={testID} title={title} message={failureText(message)} actions={[{ label: 'OK', onPress: close }]} />,
        { barrierDismissible: true },
      ),
    [overlays, failureText],
  );
}

/**
 * Tells the customer that a pay tap made no order (nothing opened), with the failure's own text
 * where there is one, rather than leaving them at an idle button.
 */
export function useNoOrderAlert(): (outcome: PayOutcome, detail?: string) => void {
  const localization = useInject(Localization);
  const alert = usePaymentAlert();
  return useCallback(
    (outcome: PayOutcome, detail = '') => {
      if (outcome === 'noOrder') alert(localization.t('payment_order_failed'), detail, 'pay_methods.order_failed');
    },
    [alert, localization],
  );
}
