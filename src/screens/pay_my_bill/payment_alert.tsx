import React, { useCallback } from 'react';

import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { OverlayStore } from '../../stores/overlay_store';
import { AdaptiveAlert } from '../../widgets/adaptive_alert';
import { useFailureText } from '../../widgets/use_failure_text';
import type { PayOutcome } from './pay_actions';

/** An action of a payment alert besides "OK"; the alert closes before it runs. */
export interface PaymentAlertAction {
  label: string;
  onPress: () => void;
}

/** A payment screen's alert: the platform's style, "OK" last, closed by a tap outside as well. */
export function usePaymentAlert(): (title: string, message: string, testID: string, action?: PaymentAlertAction) => void {
  const overlays = useInject(OverlayStore);
  const failureText = useFailureText();
  return useCallback(
    (title: string, message: string, testID: string, action?: PaymentAlertAction) =>
      overlays.showDialog(
        (close) => {
          const ok = { label: 'OK', onPress: close };
          const first = action && {
            label: action.label,
            onPress: () => {
              close();
              action.onPress();
            },
          };
          return <AdaptiveAlert testID={testID} title={title} message={failureText(message)} actions={first ? [first, ok] : [ok]} />;
        },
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
