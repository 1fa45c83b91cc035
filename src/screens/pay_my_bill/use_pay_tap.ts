import { useCallback } from 'react';

import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { BankAppPayment } from '../../stores/pay_my_bill/bank_app_payment';
import type { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import type { PayActionDeps, PayOutcome } from './pay_actions';
import { useNoOrderAlert } from './payment_alert';
import { usePaymentPageAddress } from './use_payment_page_address';
import { useReloadAfterPayment } from './use_reload_after_payment';

/** One pay action of a method screen, given what it pays with. */
export type PayAction = (deps: PayActionDeps) => Promise<PayOutcome>;

/**
 * A method screen's pay tap: the action with the screen's methods and bank app, the payment page
 * held open until it closes. Once the action is over (and has let go of any busy flag, which for
 * the balance is the invoices' own), a page that closed may have paid: the customer's bills
 * again. A tap that handed nothing on says so, with `detail` where there is one.
 */
export function usePayTap(
  methods: PaymentMethodsStore,
  bankApp: BankAppPayment,
): (pay: PayAction, reason: string, detail?: () => string) => void {
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const tellNoOrder = useNoOrderAlert();
  const reloadBilling = useReloadAfterPayment();
  const pageAddress = usePaymentPageAddress();
  return useCallback(
    (pay: PayAction, reason: string, detail?: () => string) => {
      let pageClosed = false;
      pay({
        methods,
        bankApp,
        pageAddress,
        openPaymentPage: async (args) => {
          await router.pushAndWait('/pay_webview', args);
          pageClosed = true;
        },
      })
        .then((outcome) => {
          if (pageClosed) reloadBilling();
          tellNoOrder(outcome, detail?.());
        })
        .catch((error: unknown) => ports.crashReporter.recordError(error, reason));
    },
    [methods, bankApp, pageAddress, router, reloadBilling, tellNoOrder, ports],
  );
}
