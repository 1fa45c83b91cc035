import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { payAsGuest } from './pay_actions';
import { PayMethodsFrame } from './pay_methods_frame';
import { useNoOrderAlert } from './payment_alert';
import { useBankAppPayment } from './use_bank_app_payment';
import { usePaymentPageAddress } from './use_payment_page_address';
import { useReloadAfterPayment } from './use_reload_after_payment';

export interface PayMethodsScreenProps {
  payMyBillStore: PayMyBillStore;
}

/** "/pay_methods": how to pay the invoices ticked in the pay-my-bill flow. */
export const PayMethodsScreen = observer(function PayMethodsScreen({ payMyBillStore: store }: PayMethodsScreenProps) {
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const [methods] = useState(() => new PaymentMethodsStore());
  const bankApp = useBankAppPayment();
  const tellNoOrder = useNoOrderAlert();
  const reloadBilling = useReloadAfterPayment();
  const pageAddress = usePaymentPageAddress();

  // Refilled after every drawing of the screen; the grid observes the list, not the screen.
  useEffect(() => {
    void methods.getData();
  });

  const onPay = () => {
    let pageClosed = false;
    payAsGuest(store, {
      methods,
      bankApp,
      pageAddress,
      openPaymentPage: async (args) => {
        await router.pushAndWait('/pay_webview', args);
        pageClosed = true;
      },
    })
      .then((outcome) => {
        // A payment page that closed may have paid: the signed-in customer's bills again.
        if (pageClosed) reloadBilling();
        tellNoOrder(outcome, store.otpStore.errorText ?? '');
      })
      .catch((error: unknown) => ports.crashReporter.recordError(error, 'guest payment'));
  };

  return (
    <PayMethodsFrame
      methods={methods}
      amount={store.invoicesStore.total}
      isBusy={() => store.isLoading}
      isGeneratingDeeplink={bankApp.isGeneratingDeeplink}
      onPay={onPay}
    />
  );
});
