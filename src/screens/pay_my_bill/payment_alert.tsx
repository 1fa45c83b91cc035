import React, { useCallback } from 'react';

import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { OverlayStore } from '../../stores/overlay_store';
import { actionsThenOk, AdaptiveAlert, type AlertAction } from '../../widgets/adaptive_alert';
import { useFailureText } from '../../widgets/use_failure_text';
import type { PayOutcome } from './pay_actions';

/** A payment screen's alert: the platform's style, "OK" last, closed by a tap outside as well. */
export function usePaymentAlert(): (title: string, message: string, testID: string, action?: AlertAction) => void {
  const overlays = useInject(OverlayStore);
  const failureText = useFailureText();
  return useCallback(
    (title: string, message: string, testID: string, action?: AlertAction) =>
      overlays.showDialog(
        (close) => <AdaptiveAlert testID={testID} title={title} message={failureText(message)} actions={actionsThenOk(close, action)} />,
        { barrierDismissible: true },
      ),
    [overlays, failureText],
  );
}

/** The alert of a pay tap that handed nothing on, by what it came to; none for the others. */
const REFUSALS: Partial<Record<PayOutcome, { title: TextKey; testID: string }>> = {
  noOrder: { title: 'payment_order_failed', testID: 'pay_methods.order_failed' },
  badAmount: { title: 'payment_order_invalid_amount', testID: 'pay_methods.order_amount' },
  tooLarge: { title: 'payment_order_too_large', testID: 'pay_methods.order_too_large' },
};

/**
 * Tells the customer that a pay tap made no order, or that the order was refused (nothing
 * opened), with the failure's own text where there is one, rather than leaving them at an idle
 * button.
 */
export function useNoOrderAlert(): (outcome: PayOutcome, detail?: string) => void {
  const localization = useInject(Localization);
  const alert = usePaymentAlert();
  return useCallback(
    (outcome: PayOutcome, detail = '') => {
      const refusal = REFUSALS[outcome];
      if (refusal) alert(localization.t(refusal.title), outcome === 'noOrder' ? detail : '', refusal.testID);
    },
    [alert, localization],
  );
}
